/** The four reports of the export sheet, in the order of its list. */
export const REPORT_KINDS = [
  {
    kind: 'gyno',
    title: 'Bilan gynécologique',
    subtitle: 'Gynécologue · Sage-femme · Médecin',
    color: '#F7A9C4',
  },
  {
    kind: 'journal',
    title: 'Journal de symptômes',
    subtitle: 'Tout médecin ou spécialiste',
    color: '#E53935',
  },
  {
    kind: 'fertility',
    title: 'Suivi de fertilité',
    subtitle: 'Spécialiste fertilité · Gynécologue',
    color: '#22c55e',
  },
  {
    kind: 'complet',
    title: 'Dossier complet',
    subtitle: 'Bilan exhaustif · Tous praticiens',
    color: '#8BA0FF',
  },
] as const;

export type ReportKind = (typeof REPORT_KINDS)[number]['kind'];

/** The period chips, in order. */
export const PERIOD_CHOICES = [
  { label: '30 j', days: 30 },
  { label: '3 mois', days: 90 },
  { label: '6 mois', days: 180 },
  { label: '1 an', days: 365 },
] as const;

export type PeriodDays = (typeof PERIOD_CHOICES)[number]['days'];

export const INITIAL_KIND: ReportKind = 'gyno';
export const INITIAL_PERIOD: PeriodDays = 90;

/** Fixed choices and texts of the settings sheet. */

export const CONTRACEPTION_TYPES = [
  'Pilule',
  'Stérilet (DIU)',
  'Implant',
  'Patch',
  'Anneau vaginal',
  'Préservatif',
  'Autre',
] as const;

/** The chip that stands for an absent contraception type. */
export const NO_CONTRACEPTION_LABEL = 'Aucune';

export const PILL_HOURS = [7, 8, 12, 19, 20, 21, 22] as const;
export const DEFAULT_PILL_HOUR = 20;

export const NOTIF_ROWS = [
  {
    field: 'notifRdv',
    emoji: '📅',
    title: 'Rappels de rendez-vous',
    line: 'La veille à 9 h pour chaque RDV enregistré.',
  },
  {
    field: 'notifPhases',
    emoji: '🩸',
    title: 'Phases du cycle',
    line: 'Début des règles, fenêtre fertile et ovulation estimés.',
  },
  {
    field: 'notifPill',
    emoji: '💊',
    title: 'Rappel contraception',
    line: 'Tous les jours à {hour} pour penser à votre contraception.',
  },
  {
    field: 'notifSymptom',
    emoji: '📓',
    title: 'Journal quotidien',
    line: 'Tous les soirs à 21 h 30 pour noter vos symptômes du jour.',
  },
] as const;

export type NotifField = (typeof NOTIF_ROWS)[number]['field'];

export const WIPE_CONFIRM = {
  title: 'Supprimer toutes vos données ?',
  message:
    'Cette action est irréversible : votre profil, vos cycles, symptômes, rendez-vous, rapports et poids seront définitivement effacés de ce téléphone.',
  cancel: 'Annuler',
  confirm: 'Supprimer',
} as const;

/** Days from the DDR to the estimated due date. */
export const DPA_DAYS = 287;

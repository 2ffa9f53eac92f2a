/** Chips and texts of the intimate report form. Values are stored as the texts shown. */

export const INTIMATE_ACCENT = '#8BA0FF';
export const INTIMATE_PINK = '#F7A9C4';
export const SLATE = '#64748B';

export const PROTECTION_CHIPS = [
  { label: 'Préservatif', color: '#16a34a', crossed: false },
  { label: 'Diaphragme', color: '#16a34a', crossed: false },
  { label: 'Autre', color: '#16a34a', crossed: false },
  { label: 'Aucune', color: '#f59e0b', crossed: true },
] as const;

export const DRYNESS_CHIPS = { yes: '#60a5fa', no: '#16a34a' } as const;
export const ORGASM_CHIPS = { yes: '#a855f7', no: SLATE } as const;

export const LIBIDO_CHIPS = [
  { label: 'Basse', color: '#94a3b8' },
  { label: 'Moyenne', color: '#f59e0b' },
  { label: 'Haute', color: '#f97316' },
] as const;

export const OVULATION_TEST_CHIPS = [
  { label: 'Positif', color: '#22c55e' },
  { label: 'Négatif', color: '#ef4444' },
] as const;

/** Comfort bands, the reverse of the symptom intensity scale: 10 is the best value. */
export const COMFORT_COLORS = { low: '#ef4444', mid: '#f59e0b', high: '#22c55e' } as const;

export const FERTILITY_GREEN = '#22c55e';

export const FERTILE_BANNER = {
  inside: '✨ Vous êtes dans votre fenêtre fertile !',
  outside: 'Hors fenêtre fertile estimée',
  detail: 'Basé sur votre cycle calculé. Confirmez si vous le ressentez aussi.',
} as const;

/** A paragraph as runs of plain and bold text. */
export type RichParagraph = readonly { text: string; bold?: boolean }[];

// A no-break space keeps each colon on the line of the word before it.
export const BBT_TOOLTIP = {
  title: 'Température basale (BBT)',
  paragraphs: [
    [
      { text: 'Prenez votre température ' },
      { text: 'chaque matin au réveil, avant de vous lever', bold: true },
      { text: ', ' },
      { text: 'après au moins 3 heures de sommeil continu', bold: true },
      {
        text: ', avec un thermomètre basal qui affiche deux décimales : par voie buccale (sous la langue, pendant 3 minutes), vaginale ou rectale, mais ',
      },
      { text: 'toujours par la même voie', bold: true },
      { text: '.' },
    ],
    [
      {
        text: 'Après l’ovulation, la température monte légèrement : c’est ce changement qui compte le plus.',
      },
    ],
  ] as const satisfies readonly RichParagraph[],
  confirm: 'Compris',
} as const;

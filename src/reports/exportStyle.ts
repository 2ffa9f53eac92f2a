/** Colours of the export sheet that the theme does not hold. */
export const EXPORT_COLORS = {
  accent: '#8BA0FF',
  pink: '#F7A9C4',
  idleBorder: 'rgba(15,23,42,0.10)',
  idleIcon: '#94A3B8',
  idleTile: 'rgba(148,163,184,0.14)',
  button: '#0F172A',
} as const;

/** A light tint of a #RRGGBB colour (about 12 % opacity). */
export const tint = (hex: string): string => `${hex}1F`;

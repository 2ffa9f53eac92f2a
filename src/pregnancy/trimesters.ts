/**
 * The three trimesters as the widget and the guide draw them: label, colour, the colour darkened
 * for text (4.5:1 on white and on the pale tint) and the last week of each.
 */
export const TRIMESTERS = {
  1: { label: '1er trimestre', color: '#F43F5E', textColor: '#BE123C', lastWeek: 13 },
  2: { label: '2e trimestre', color: '#F59E0B', textColor: '#B45309', lastWeek: 27 },
  3: { label: '3e trimestre', color: '#10B981', textColor: '#047857', lastWeek: Infinity },
} as const;

export type Trimester = keyof typeof TRIMESTERS;

export const TRIMESTER_KEYS: readonly Trimester[] = [1, 2, 3];

/** The pale tint of a trimester colour: the same colour at 8 % opacity. */
export function paleTint(hex: string): string {
  return `${hex}14`;
}

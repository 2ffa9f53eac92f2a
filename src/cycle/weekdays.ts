/** Weekday headings of month grids, Monday first. */
export const WEEKDAY_LABELS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'] as const;

export type WeekdayLabel = (typeof WEEKDAY_LABELS)[number];

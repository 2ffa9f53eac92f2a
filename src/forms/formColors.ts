/** A faint fill of a #RRGGBB colour, for selected chips and tiles. */
export function faint(hex: string, alpha = 0.12): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h ?? '0', 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Neutral border of an unselected chip. */
export const CHIP_IDLE_BORDER = 'rgba(15,23,42,0.12)';
/** Numbers and labels of disabled or secondary items. */
export const FAINT_TEXT = 'rgba(15,23,42,0.35)';
/** Light fill of secondary buttons and round spinner buttons. */
export const LIGHT_FILL = 'rgba(15,23,42,0.06)';

/** A dark button that is not ready yet: greyed, still light enough behind white text for 4.5:1. */
export const DIMMED_FILL = '#64748B';

/** How much of the first chip beyond the edge shows, under the fade: enough to read as "more". */
export const PEEK = 40;
const MIN_GAP = 4;

/** Widths added to every chip and the gap between them. */
export type PeekSpacing = { grow: number; gap: number };

/**
 * Spacing of the quick actions that leaves every chip in sight whole and the first one beyond them
 * peeking `peek` wide under the fade. `widths` are the chips' own widths, in order. Every chip and
 * gap grows alike, so that a scrolled row looks the same; a cut chip that barely shows brings the
 * chips closer.
 * With every chip in sight, or before the row is measured, nothing changes.
 */
export function peekSpacing(
  rowWidth: number,
  widths: readonly number[],
  gap: number,
  peek = PEEK,
): PeekSpacing {
  const usual = { grow: 0, gap };
  if (rowWidth <= 0 || widths.length === 0 || widths.some((w) => !(w > 0))) return usual;
  let left = 0;
  for (const [i, width] of widths.entries()) {
    if (left + width > rowWidth) {
      if (i === 0) return usual;
      // Chip i is the first cut one: its left edge goes to `rowWidth - peek`.
      const move = (rowWidth - peek - left) / i;
      // Half of a move out widens the chips, half the gaps, so that neither looks stretched.
      return move >= 0
        ? { grow: move / 2, gap: gap + move / 2 }
        : { grow: 0, gap: Math.max(MIN_GAP, gap + move) };
    }
    left += width + gap;
  }
  return usual;
}

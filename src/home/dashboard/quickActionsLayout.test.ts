/*
 * Checks the spacing of the quick actions by laying chips out with it and looking at where their
 * edges fall.
 */
import { PEEK, peekSpacing } from './quickActionsLayout';

const GAP = 8;
/** Left edges and widths of the chips once spaced. */
function laidOut(row: number, widths: number[]) {
  const { grow, gap } = peekSpacing(row, widths, GAP);
  const sized = widths.map((w) => w + grow);
  // Each left edge is the sum of the chips and gaps before it.
  const lefts = sized.map((_, i) => sized.slice(0, i).reduce((sum, w) => sum + w + gap, 0));
  return { sized, lefts, gap };
}

describe('the quick actions peek past the edge', () => {
  // First row: chip 2 starts at 215, so the move is (332 - 40 - 215) / 2 = 38.5, half to `grow`
  // and half to the gap.
  it.each([
    ['a chip cut in its middle', 332, [118, 81, 160, 120, 110], 2],
    ['a chip that barely shows', 355, [118, 81, 100, 120], 3],
    ['chips that leave a wide room before the cut one', 400, [90, 90, 90, 200], 3],
  ])('%s: it starts a peek before the edge, those before it whole', (_l, row, widths, cut) => {
    const { sized, lefts } = laidOut(row, widths);
    expect(lefts[cut]).toBeCloseTo(row - PEEK);
    for (let i = 0; i < cut; i++) expect(lefts[i]! + sized[i]!).toBeLessThanOrEqual(row - PEEK);
  });

  it.each([
    ['every chip in sight', 600, [100, 100, 100]],
    ['the row not measured yet', 0, [100, 100]],
    ['a chip not measured yet', 200, [100, 0, 100]],
    ['a first chip wider than the row', 80, [100, 100]],
  ])('%s changes nothing', (_l, row, widths) => {
    expect(peekSpacing(row, widths, GAP)).toEqual({ grow: 0, gap: GAP });
  });

  // Chip 2 starts at 176, so the move is (140 - 176) / 2 = -18; a gap of -10 is held at 4.
  it('never lets the chips touch', () => {
    expect(peekSpacing(180, [100, 60, 100], GAP)).toEqual({ grow: 0, gap: 4 });
  });
});

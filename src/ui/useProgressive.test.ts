/*
 * Checks how many items the hook lets its owner draw, by recording what it returns on every
 * render, first with `held` true and then with it false.
 */
import { renderHook } from '@testing-library/react-native';

import { useProgressive } from './useProgressive';

/** Every count drawn, in order, while the owner holds the items and after it lets them go. */
function drawnCounts(total: number, first: number) {
  const drawn: number[] = [];
  const { rerender } = renderHook(
    ({ held }: { held: boolean }) => drawn.push(useProgressive(total, first, held)),
    {
      initialProps: { held: true },
    },
  );
  // Copied before the rerender, because later renders push onto the same array.
  const whileHeld = [...drawn];
  rerender({ held: false });
  return { whileHeld, after: drawn.slice(whileHeld.length) };
}

describe('useProgressive', () => {
  it.each([
    ['more items than the first step', 14, 2, [2, 14]],
    ['as many as the first step', 2, 2, [2]],
    ['fewer than the first step', 1, 2, [1]],
  ])(
    'draws none while held, then the first ones, then all the others at once: %s',
    (_, total, first, steps) => {
      const { whileHeld, after } = drawnCounts(total, first);
      expect(new Set(whileHeld)).toEqual(new Set([0]));
      // The Set drops repeats but keeps first-seen order, so 14 items starting at 2 must give [2,
      // 14].
      expect([...new Set(after)]).toEqual(steps);
    },
  );
});

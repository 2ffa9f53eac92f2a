import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` on the first frame, then all the others in one
 * transition after, which React renders in short slices; one commit, so the page is laid out and
 * painted once more instead of once per item. While `held`, none: the owner starts them later.
 */
export function useProgressive(total: number, first: number, held = false): number {
  const [count, setCount] = useState(() => Math.min(first, total));
  useEffect(() => {
    if (!held && count < total) startTransition(() => setCount(total));
  }, [count, total, held]);
  return held ? 0 : Math.min(count, total);
}

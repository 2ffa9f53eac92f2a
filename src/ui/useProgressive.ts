import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` on the first frame, then one more in each transition
 * after, each its own short task, so a long screen appears without one long commit blocking the page.
 */
export function useProgressive(total: number, first: number): number {
  const [count, setCount] = useState(() => Math.min(first, total));
  useEffect(() => {
    if (count < total) startTransition(() => setCount(count + 1));
  }, [count, total]);
  return Math.min(count, total);
}

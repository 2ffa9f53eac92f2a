import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` on the first frame, all of them in a transition right
 * after, which React draws in slices between frames. A long screen thus appears without one long
 * task blocking the page.
 */
export function useProgressive(total: number, first: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    startTransition(() => setAll(true));
  }, []);
  return all ? total : Math.min(first, total);
}

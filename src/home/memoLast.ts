/**
 * `fn` remembering its last two calls: the same arguments (each the same object) give back the same
 * result without running it again. Unlike a `useMemo`, what it keeps outlives a render that React
 * throws away and starts over (a redraw in a transition interrupted by a tap), so a derivation over
 * ten years of records runs once per change of what it reads. Two, because the render that cuts in
 * reads what is on screen while the redraw it put aside reads the new records: neither is computed
 * again.
 */
export function memoLast<A extends readonly unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let kept: { args: A; result: R }[] = [];
  return (...args: A): R => {
    const hit = kept.find((k) => k.args.length === args.length && k.args.every((a, i) => a === args[i]));
    if (hit) return hit.result;
    const result = fn(...args);
    kept = [{ args, result }, ...kept.slice(0, 1)];
    return result;
  };
}

/** Both lists hold the same items, in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is) {
  return a.length === b.length && a.every((x, i) => same(x, b[i] as T));
}

/**
 * `select` whose result keeps its identity while it holds the same items: the cards fed from it
 * are not drawn again, and what is derived from it is not computed again, after a change that left
 * it as it was (a symptom saved that is not one of those it keeps).
 */
export function stableSelection<A extends readonly unknown[], T>(
  select: (...args: A) => readonly T[],
): (...args: A) => readonly T[] {
  let kept: readonly T[] | undefined;
  return memoLast((...args: A) => {
    const next = select(...args);
    if (kept && sameItems(kept, next)) return kept;
    kept = next;
    return next;
  });
}

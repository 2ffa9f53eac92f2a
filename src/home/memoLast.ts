/**
 * `fn` remembering its last call: the same arguments (each the same object) give back the same
 * result without running it again. Unlike a `useMemo`, what it keeps outlives a render that React
 * throws away and starts over (a redraw in a transition interrupted by a tap), so a derivation over
 * ten years of records runs once per change of what it reads.
 */
export function memoLast<A extends readonly unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A): R => {
    if (last && last.args.length === args.length && last.args.every((a, i) => a === args[i])) {
      return last.result;
    }
    const result = fn(...args);
    last = { args, result };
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

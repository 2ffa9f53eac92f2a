type Created = { createdAt: Date };

/** Whether `item` would enter a list kept by `keepNewest` with room for `limit`. */
export function entersNewest(list: readonly Created[], item: Created, limit: number): boolean {
  return (
    list.length < limit ||
    item.createdAt.getTime() > (list[list.length - 1]?.createdAt.getTime() ?? -Infinity)
  );
}

/**
 * Inserts `item` into `list`, kept newest created first and at most `limit` long; among equal
 * times the earlier arrival stays first. One linear pass over a sorted input costs one comparison
 * per rejected item.
 */
export function keepNewest<T extends Created>(list: T[], item: T, limit: number): void {
  if (!entersNewest(list, item, limit)) return;
  const t = item.createdAt.getTime();
  let at = list.length;
  while (at > 0 && (list[at - 1]?.createdAt.getTime() ?? 0) < t) at--;
  list.splice(at, 0, item);
  if (list.length > limit) list.pop();
}

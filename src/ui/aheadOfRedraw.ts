/** Phones: the close is drawn as any other update. */
export function aheadOfRedraw<T>(update: () => T): T {
  return update();
}

/** The phones' engine is part of the app itself: nothing to fetch ahead. */
export function warmUpStoreEngine(): Promise<void> {
  return Promise.resolve();
}

/** Phones: the toast's places hear at once that one of them went. */
export function noticeHostGone(tell: () => void): void {
  tell();
}

/** Phones: the screen's place draws the toast once it heard that the sheet's place went. */
export const UNCOVERED_DRAWS_AT_ONCE = false;

/** Phones: the toast's places hear at once that one of them went. */
export function noticeHostGone(tell: () => void): void {
  tell();
}

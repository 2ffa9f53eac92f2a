/** The origin her server must allow (CORS); phones are no page and need none. */
export const pageOrigin = (): string | undefined => undefined;

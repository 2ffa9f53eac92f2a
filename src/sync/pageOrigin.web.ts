/** The origin her server must allow (CORS). */
export const pageOrigin = (): string | undefined => window.location.origin;

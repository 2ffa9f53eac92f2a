// The suite runs in several zones; a test of Paris's own daylight-saving days holds only there.
export const TEST_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
export const IN_PARIS = TEST_ZONE === 'Europe/Paris';
/** `it` in a Paris run, skipped elsewhere. */
export const itInParis = IN_PARIS ? it : it.skip;

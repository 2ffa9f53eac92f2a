/** Phones evaluate every module as the bundle loads: nothing is left to warm before the home screen. */
export const HOME_WARM_UP: readonly (() => void)[] = [];

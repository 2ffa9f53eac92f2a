import { nextTask } from '@/startup/nextTask';
import { runSteps } from '@/startup/runSteps';
import { loadOnce } from '@/ui/loadOnce';

/**
 * The home screen's chunk, asked for as soon as the app's code runs (on the web, from its first
 * step): it then arrives while the rest of the start-up is evaluated rather than after it.
 */
export const fetchHome = loadOnce(() => import('./HomeTab'));

/** The chunk, then its modules evaluated a few at a time, so that the first frame is not one long task. */
export const loadHome = loadOnce(() =>
  fetchHome().then(async (m) => {
    await runSteps(m.HOME_WARM_UP, nextTask);
    return m.HomeTab;
  }),
);

import { nextTask } from '@/startup/nextTask';
import { runSteps } from '@/startup/runSteps';
import { lazyScreen } from '@/ui/lazyScreen';
import { loadOnce } from '@/ui/loadOnce';

// Asked for as the app starts, beside the store's engine: the home is drawn only once the store
// is open, so its code arrives meanwhile instead of lengthening the first download. Its modules
// are then evaluated a few at a time, so that the first frame is not one long task.
const loadHome = loadOnce(() =>
  import('@/home/HomeTab').then(async (m) => {
    await runSteps(m.HOME_WARM_UP, nextTask);
    return m.HomeTab;
  }),
);
loadHome().catch(() => undefined);

export default lazyScreen(loadHome);

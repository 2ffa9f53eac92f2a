import { lazyScreen } from '@/ui/lazyScreen';
import { loadOnce } from '@/ui/loadOnce';

// Asked for as the app starts, beside the store's engine: the home is drawn only once the store
// is open, so its code arrives meanwhile instead of lengthening the first download.
const loadHome = loadOnce(() => import('@/home/HomeTab').then((m) => m.HomeTab));
loadHome().catch(() => undefined);

export default lazyScreen(loadHome);

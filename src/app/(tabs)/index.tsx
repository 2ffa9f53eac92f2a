import { loadHome } from '@/home/loadHome';
import { lazyScreen } from '@/ui/lazyScreen';

// Asked for as the app starts, beside the store's engine: the home is drawn only once the store
// is open, so its code arrives meanwhile instead of lengthening the first download.
loadHome().catch(() => undefined);

export default lazyScreen(loadHome);

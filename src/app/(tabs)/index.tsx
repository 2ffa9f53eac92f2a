import { loadHome } from '@/home/loadHome';
import { StartupWaiting } from '@/storage/StartupWaiting';
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(loadHome, <StartupWaiting />);

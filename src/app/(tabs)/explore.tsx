import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/starter/TabTwoScreen').then((m) => m.TabTwoScreen));

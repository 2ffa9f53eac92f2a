import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/starter/ModalScreen').then((m) => m.ModalScreen));

export { TabTwoScreen as default } from '@/starter/TabTwoScreen';

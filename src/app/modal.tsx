export { ModalScreen as default } from '@/starter/ModalScreen';

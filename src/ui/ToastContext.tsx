import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toast } from './Toast';

/** A button on the toast, "Annuler" after a delete. */
export type ToastAction = { label: string; onPress: () => void };

/** `onHold` is told when a toast with an action is hovered or focused, and when it no longer is. */
export type ToastState = {
  text: string;
  visible: boolean;
  /** Tells a new toast from the last one when both say the same. */
  id: number;
  action?: ToastAction;
  onHold?: (held: boolean) => void;
};

const HIDDEN: ToastState = { text: '', visible: false, id: 0 };
const TOP_GAP = 12;

/** The home screen publishes its toast here so that every open sheet can draw it above its own card. */
export const ToastContext = createContext<ToastState>(HIDDEN);

/**
 * The toast inside a sheet. `atTop` places it at the top of the screen, so that it does not cover
 * the action buttons at the foot of a bottom sheet, the ones the user has just pressed.
 */
export function ContextToast({ atTop = false }: { atTop?: boolean }) {
  const toast = useContext(ToastContext);
  const insets = useSafeAreaInsets();
  return <Toast {...toast} top={atTop ? insets.top + TOP_GAP : undefined} />;
}

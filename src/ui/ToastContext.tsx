import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toast } from './Toast';

/** `id` tells a new toast from the last one when both say the same. */
export type ToastState = { text: string; visible: boolean; id: number };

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
  return (
    <Toast
      text={toast.text}
      visible={toast.visible}
      id={toast.id}
      top={atTop ? insets.top + TOP_GAP : undefined}
    />
  );
}

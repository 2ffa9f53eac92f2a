import { createContext, useContext } from 'react';

import { Toast } from './Toast';

export type ToastState = { text: string; visible: boolean };

const HIDDEN: ToastState = { text: '', visible: false };

/** The home screen publishes its toast here so that every open sheet can draw it above its own card. */
export const ToastContext = createContext<ToastState>(HIDDEN);

export function ContextToast() {
  const toast = useContext(ToastContext);
  return <Toast text={toast.text} visible={toast.visible} />;
}

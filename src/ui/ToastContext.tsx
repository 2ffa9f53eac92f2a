import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { noticeHostGone, UNCOVERED_DRAWS_AT_ONCE } from './hostsNotice';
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

/** The places that can draw the toast (the home screen, each open sheet), in the order they came. */
const hosts = { order: [] as number[], next: 0, listeners: new Set<() => void>() };
const tellHosts = () => hosts.listeners.forEach((listener) => listener());
const subscribeHosts = (listener: () => void) => {
  hosts.listeners.add(listener);
  return () => hosts.listeners.delete(listener);
};

/**
 * Whether this place is the last one opened: only it draws the toast, above everything else, so
 * that a screen reader meets the toast once.
 */
function useIsTopToastHost(): boolean {
  const [id] = useState(() => ++hosts.next);
  useLayoutEffect(() => {
    hosts.order.push(id);
    tellHosts();
    return () => {
      hosts.order = hosts.order.filter((h) => h !== id);
      noticeHostGone(tellHosts);
    };
  }, [id]);
  // The same function at every draw: a new one would be checked again among the effects after
  // each draw, and a change seen there drawn at once, in the task of the removed sheet's effects.
  const isTop = useCallback(() => hosts.order[hosts.order.length - 1] === id, [id]);
  return useSyncExternalStore(subscribeHosts, isTop, isTop);
}

/**
 * The toast of the home screen or of a sheet, drawn by the last one opened only. `atTop` places it
 * at the top of the screen, so that it does not cover the action buttons at the foot of a bottom
 * sheet, the ones the user has just pressed.
 */
export function ContextToast({ atTop = false, uncovered = false }: { atTop?: boolean; uncovered?: boolean }) {
  const toast = useContext(ToastContext);
  const insets = useSafeAreaInsets();
  const isTop = useIsTopToastHost();
  // The screen's own place, told that no sheet stays open above it: the toast of a save comes in
  // the very draw that closes its sheet, whose place goes in that draw too.
  return isTop || (uncovered && UNCOVERED_DRAWS_AT_ONCE) ? (
    <Toast {...toast} top={atTop ? insets.top + TOP_GAP : undefined} />
  ) : null;
}

import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export type ModalSafeAreaProps = { children: ReactNode; testID?: string };

/** A sheet's safe areas: on a phone a modal is a window of its own, measured on its own. */
export function ModalSafeArea({ children, testID }: ModalSafeAreaProps) {
  return <SafeAreaProvider testID={testID}>{children}</SafeAreaProvider>;
}

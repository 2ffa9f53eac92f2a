/*
 * Lays its children out in an opaque window, inset at the top and bottom. `SheetModal` hands the
 * state test id to the outer `ModalSafeArea`, and the caller's `testID` goes on the inset view.
 * The background colour sits on that inset view, so it also fills the strips behind the status bar
 * and the home indicator.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalSafeArea } from './ModalSafeArea';
import { FocusedView, SheetModal } from './SheetModal';
import { ContextToast } from './ToastContext';

type Props = {
  visible: boolean;
  /** Names the dialog for assistive technologies. */
  title: string;
  onRequestClose: () => void;
  backgroundColor?: string;
  testID?: string;
  children: ReactNode;
};

/** An opaque full-screen sheet (glossary, trimester guide) that slides up and honours the safe areas. */
export function FullScreenSheet({
  visible,
  title,
  onRequestClose,
  backgroundColor = '#FFFFFF',
  testID,
  children,
}: Props) {
  // `ContextToast` is a sibling after the inset view, so a toast is drawn over the sheet's content
  // and outside the focused view.
  return (
    <SheetModal visible={visible} title={title} onRequestClose={onRequestClose} entrance="slide" fullScreen>
      {(stateTestID) => (
        <ModalSafeArea testID={stateTestID}>
          <SafeAreaView testID={testID} style={[styles.fill, { backgroundColor }]} edges={['top', 'bottom']}>
            <FocusedView style={styles.fill}>{children}</FocusedView>
          </SafeAreaView>
          <ContextToast />
        </ModalSafeArea>
      )}
    </SheetModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

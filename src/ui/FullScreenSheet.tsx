import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keepModalAriaValid } from './modalAria';
import { ModalSafeArea } from './ModalSafeArea';
import { useSheetFocus } from './sheetFocus';
import { useEscapeCloses } from './sheetEscape';
import { useSheetState } from './sheetState';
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
  useEffect(keepModalAriaValid, []);
  const state = useSheetState(visible, 'slide');
  const modalClose = useEscapeCloses(visible, onRequestClose);
  return (
    <Modal
      visible={visible}
      accessibilityLabel={title}
      animationType={state.animationType}
      presentationStyle="fullScreen"
      onRequestClose={modalClose}
      onShow={state.onShow}
    >
      {visible ? (
        <ModalSafeArea testID={state.testID}>
          <SafeAreaView testID={testID} style={[styles.fill, { backgroundColor }]} edges={['top', 'bottom']}>
            <FocusedBody>{children}</FocusedBody>
          </SafeAreaView>
          <ContextToast />
        </ModalSafeArea>
      ) : null}
    </Modal>
  );
}

/** Mounted with each opening, so that the focus moves in then and back at the close. */
function FocusedBody({ children }: { children: ReactNode }) {
  const body = useRef<View>(null);
  useSheetFocus(body);
  return (
    <View ref={body} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { BackdropDismiss } from './BackdropDismiss';
import { keepModalAriaValid } from './modalAria';
import { useSheetFocus } from './sheetFocus';
import { useEscapeCloses } from './sheetEscape';
import { useSheetState } from './sheetState';
import { PHONE_MAX_WIDTH } from './theme';

type Props = {
  visible: boolean;
  /** Names the dialog for assistive technologies. */
  title: string;
  onRequestClose: () => void;
  testID?: string;
  children: ReactNode;
};

/** A full-screen overlay that fades in over everything: the screen dimmed behind a centred white card. */
export function FadeOverlay({ visible, title, onRequestClose, testID, children }: Props) {
  useEffect(keepModalAriaValid, []);
  const state = useSheetState(visible, 'fade');
  const modalClose = useEscapeCloses(visible, onRequestClose);
  return (
    <Modal
      visible={visible}
      accessibilityLabel={title}
      transparent
      animationType={state.animationType}
      statusBarTranslucent
      onRequestClose={modalClose}
      onShow={state.onShow}
    >
      {visible ? (
        <View testID={state.testID} style={styles.backdrop}>
          <FocusedCard testID={testID}>{children}</FocusedCard>
          <BackdropDismiss onPress={onRequestClose} />
        </View>
      ) : null}
    </Modal>
  );
}

/** Mounted with each opening, so that the focus moves in then and back at the close. */
function FocusedCard({ testID, children }: { testID?: string; children: ReactNode }) {
  const card = useRef<View>(null);
  useSheetFocus(card);
  return (
    <View ref={card} testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    zIndex: 1,
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH - 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    paddingBottom: 20,
  },
});

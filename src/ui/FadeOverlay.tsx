import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSheetState } from './sheetState';
import { PHONE_MAX_WIDTH } from './theme';

type Props = {
  visible: boolean;
  onRequestClose: () => void;
  testID?: string;
  children: ReactNode;
};

/** A full-screen overlay that fades in over everything: the screen dimmed behind a centred white card. */
export function FadeOverlay({ visible, onRequestClose, testID, children }: Props) {
  const state = useSheetState(visible, 'fade');
  return (
    <Modal
      visible={visible}
      transparent
      animationType={state.animationType}
      statusBarTranslucent
      onRequestClose={onRequestClose}
      onShow={state.onShow}
    >
      {visible ? (
        <View testID={state.testID} style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Fermer la fenêtre"
            focusable={false}
            onPress={onRequestClose}
          />
          <View testID={testID} style={styles.card}>
            {children}
          </View>
        </View>
      ) : null}
    </Modal>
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
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH - 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    paddingBottom: 20,
  },
});

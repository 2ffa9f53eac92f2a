import { type ReactNode, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { keepModalAriaValid } from './modalAria';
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
  return (
    <Modal
      visible={visible}
      accessibilityLabel={title}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {visible ? (
        <View style={styles.backdrop}>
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

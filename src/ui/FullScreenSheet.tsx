import { type ReactNode, useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { keepModalAriaValid } from './modalAria';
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
  return (
    <Modal
      visible={visible}
      accessibilityLabel={title}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onRequestClose}
    >
      {visible ? (
        <SafeAreaProvider>
          <SafeAreaView testID={testID} style={[styles.fill, { backgroundColor }]} edges={['top', 'bottom']}>
            <View style={styles.fill}>{children}</View>
          </SafeAreaView>
          <ContextToast />
        </SafeAreaProvider>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useSheetState } from './sheetState';
import { ContextToast } from './ToastContext';

type Props = {
  visible: boolean;
  onRequestClose: () => void;
  backgroundColor?: string;
  testID?: string;
  children: ReactNode;
};

/** An opaque full-screen sheet (glossary, trimester guide) that slides up and honours the safe areas. */
export function FullScreenSheet({
  visible,
  onRequestClose,
  backgroundColor = '#FFFFFF',
  testID,
  children,
}: Props) {
  const state = useSheetState(visible, 'slide');
  return (
    <Modal
      visible={visible}
      animationType={state.animationType}
      presentationStyle="fullScreen"
      onRequestClose={onRequestClose}
      onShow={state.onShow}
    >
      {visible ? (
        <SafeAreaProvider testID={state.testID}>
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

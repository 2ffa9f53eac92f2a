import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalCard, type ModalCardProps } from './ModalCard';
import { useSheetState } from './sheetState';
import { ContextToast } from './ToastContext';

type Props = ModalCardProps & {
  visible: boolean;
  /** The sheet's name for assistive technologies, usually its title. */
  label?: string;
};

/** The bottom sheet every form, picker and information sheet uses; only the owner's `visible` moves it. */
export function BaseModalSheet({ visible, label, ...card }: Props) {
  const state = useSheetState(visible, 'slide');
  return (
    <Modal
      visible={visible}
      transparent
      animationType={state.animationType}
      statusBarTranslucent
      aria-label={label}
      onRequestClose={card.onRequestClose ?? noop}
      onShow={state.onShow}
    >
      {visible ? (
        <SafeAreaProvider>
          <View testID={state.testID} style={styles.fill}>
            <ModalCard {...card} />
            <ContextToast atTop />
          </View>
        </SafeAreaProvider>
      ) : null}
    </Modal>
  );
}

function noop() {}

const styles = StyleSheet.create({ fill: { flex: 1 } });

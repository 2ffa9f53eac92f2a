import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalCard, type ModalCardProps } from './ModalCard';
import { ContextToast } from './ToastContext';

type Props = ModalCardProps & {
  visible: boolean;
  /** The sheet's name for assistive technologies, usually its title. */
  label?: string;
};

/** The bottom sheet every form, picker and information sheet uses; only the owner's `visible` moves it. */
export function BaseModalSheet({ visible, label, ...card }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      aria-label={label}
      onRequestClose={card.onRequestClose ?? noop}
    >
      {visible ? (
        <SafeAreaProvider>
          <View style={styles.fill}>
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

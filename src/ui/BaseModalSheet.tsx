import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalCard, type ModalCardProps } from './ModalCard';
import { keepModalAriaValid } from './modalAria';
import { ContextToast } from './ToastContext';

/** `title` names the dialog for assistive technologies. */
type Props = ModalCardProps & { visible: boolean; title: string };

/** The bottom sheet every form, picker and information sheet uses; only the owner's `visible` moves it. */
export function BaseModalSheet({ visible, title, ...card }: Props) {
  useEffect(keepModalAriaValid, []);
  return (
    <Modal
      visible={visible}
      accessibilityLabel={title}
      transparent
      animationType="slide"
      statusBarTranslucent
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

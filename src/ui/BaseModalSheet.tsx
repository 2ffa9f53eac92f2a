import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ModalCard, type ModalCardProps } from './ModalCard';
import { keepModalAriaValid } from './modalAria';
import { ModalSafeArea } from './ModalSafeArea';
import { useEscapeCloses } from './sheetEscape';
import { useSheetState } from './sheetState';
import { ContextToast } from './ToastContext';

/** `title` names the dialog for assistive technologies. */
type Props = ModalCardProps & { visible: boolean; title: string };

/** The bottom sheet every form, picker and information sheet uses; only the owner's `visible` moves it. */
export function BaseModalSheet({ visible, title, ...card }: Props) {
  useEffect(keepModalAriaValid, []);
  const state = useSheetState(visible, 'slide');
  const modalClose = useEscapeCloses(visible, card.onRequestClose ?? noop);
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
        <ModalSafeArea>
          <View testID={state.testID} style={styles.fill}>
            <ModalCard {...card} />
            <ContextToast atTop />
          </View>
        </ModalSafeArea>
      ) : null}
    </Modal>
  );
}

function noop() {}

const styles = StyleSheet.create({ fill: { flex: 1 } });

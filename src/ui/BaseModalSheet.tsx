import { StyleSheet, View } from 'react-native';

import { ModalCard, type ModalCardProps } from './ModalCard';
import { ModalSafeArea } from './ModalSafeArea';
import { SheetModal } from './SheetModal';
import { ContextToast } from './ToastContext';

/** `title` names the dialog for assistive technologies. */
type Props = ModalCardProps & { visible: boolean; title: string };

/** The bottom sheet every form, picker and information sheet uses; only the owner's `visible` moves it. */
export function BaseModalSheet({ visible, title, ...card }: Props) {
  return (
    <SheetModal visible={visible} title={title} onRequestClose={card.onRequestClose ?? noop} entrance="slide">
      {(stateTestID) => (
        <ModalSafeArea>
          <View testID={stateTestID} style={styles.fill}>
            <ModalCard {...card} />
            <ContextToast atTop />
          </View>
        </ModalSafeArea>
      )}
    </SheetModal>
  );
}

function noop() {}

const styles = StyleSheet.create({ fill: { flex: 1 } });

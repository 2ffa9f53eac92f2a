/*
 * Wraps its children in a white card centred on a dimmed, full-screen layer. `SheetModal` draws
 * the content only while open and supplies the state test id for the backdrop, while the caller's
 * `testID` goes on the card, which takes the focus. The system close and a press on the backdrop
 * both end in `onRequestClose`; the owner then has to turn `visible` off.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackdropDismiss } from './BackdropDismiss';
import { FocusedView, SheetModal } from './SheetModal';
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
  return (
    <SheetModal visible={visible} title={title} onRequestClose={onRequestClose} entrance="fade">
      {(stateTestID) => (
        <View testID={stateTestID} style={styles.backdrop}>
          <FocusedView testID={testID} style={styles.card}>
            {children}
          </FocusedView>
          <BackdropDismiss onPress={onRequestClose} />
        </View>
      )}
    </SheetModal>
  );
}

/**
 * The card's `zIndex` keeps it above the dismiss layer, which comes after it in the tree. The 48
 * taken off its width is the backdrop's padding of 24 on both sides.
 */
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

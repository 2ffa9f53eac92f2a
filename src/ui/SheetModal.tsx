import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, type StyleProp, View, type ViewStyle } from 'react-native';

import { keepModalAriaValid } from './modalAria';
import { useSheetFocus } from './sheetFocus';
import { useEscapeCloses } from './sheetEscape';
import { useSheetState } from './sheetState';

type Props = {
  visible: boolean;
  /** Names the dialog for assistive technologies. */
  title: string;
  onRequestClose: () => void;
  entrance: 'slide' | 'fade';
  /** An opaque window of its own rather than a layer drawn over the screen. */
  fullScreen?: boolean;
  /**
   * The content, drawn only while open. `stateTestID` says `sheet-opening`, then `sheet-open` once
   * the entrance is over: the shell puts it on the wrapper of its content.
   */
  children: (stateTestID: string) => ReactNode;
};

/**
 * What every sheet shell shares: the modal, its accessible name, its open state, and Escape closing
 * the newest open sheet on the web (the back gesture on phones).
 */
export function SheetModal({ visible, title, onRequestClose, entrance, fullScreen, children }: Props) {
  useEffect(keepModalAriaValid, []);
  const state = useSheetState(visible, entrance);
  const modalClose = useEscapeCloses(visible, onRequestClose);
  const layer = fullScreen
    ? ({ presentationStyle: 'fullScreen' } as const)
    : ({ transparent: true, statusBarTranslucent: true } as const);
  return (
    <Modal
      visible={visible}
      accessibilityLabel={title}
      {...layer}
      animationType={state.animationType}
      onRequestClose={modalClose}
      onShow={state.onShow}
    >
      {visible ? children(state.testID) : null}
    </Modal>
  );
}

/** A view that takes the focus in when it mounts, with each opening, and gives it back at the close. */
export function FocusedView({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  useSheetFocus(view);
  return (
    <View ref={view} testID={testID} style={style}>
      {children}
    </View>
  );
}

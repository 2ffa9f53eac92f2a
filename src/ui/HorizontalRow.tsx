import { type ReactNode, type RefObject, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useRowScrolling } from './webRows';

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** A row of filter tabs says so. */
  accessibilityRole?: 'tablist';
  /** For an owner that scrolls the row itself. */
  rowRef?: RefObject<ScrollView | null>;
  onContentSizeChange?: () => void;
  /** Told of each sideways move, e.g. to fade the edge only while more lies beyond it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** A row that scrolls sideways: by swipe on a phone, by wheel and arrow keys on a computer. */
export function HorizontalRow({
  children,
  style,
  contentContainerStyle,
  testID,
  accessibilityRole,
  rowRef,
  onContentSizeChange,
  onScroll,
}: Props) {
  const ownRow = useRef<ScrollView>(null);
  const row = rowRef ?? ownRow;
  useRowScrolling(row);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      accessibilityRole={accessibilityRole}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 32 : undefined}
    >
      {children}
    </ScrollView>
  );
}

import { type ReactNode, useRef } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useRowScrolling } from './webRows';

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** A row of filter tabs says so. */
  accessibilityRole?: 'tablist';
};

/** A row that scrolls sideways: by swipe on a phone, by wheel and arrow keys on a computer. */
export function HorizontalRow({ children, style, contentContainerStyle, testID, accessibilityRole }: Props) {
  const row = useRef<ScrollView>(null);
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
    >
      {children}
    </ScrollView>
  );
}

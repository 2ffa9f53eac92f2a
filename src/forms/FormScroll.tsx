import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { formStyles } from './formStyles';

type Props = { children: ReactNode; contentStyle?: StyleProp<ViewStyle> };

/** The scrolling body of a journal form: no bar, no bounce, and taps reach a control while the keyboard is up. */
export function FormScroll({ children, contentStyle }: Props) {
  return (
    <ScrollView
      style={formStyles.scroll}
      contentContainerStyle={[formStyles.scrollContent, contentStyle]}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

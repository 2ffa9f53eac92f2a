import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { style: StyleProp<ViewStyle>; children: ReactNode };

// No screen uses the gesture library, and on the web its root would pull it into the first
// download together with the animation library it loads.
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}

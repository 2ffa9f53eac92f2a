import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PressScale } from '@/ui';

type Props = {
  /** Points added to the touch area on every side (vertical sides only when `vertical`). */
  slop: number;
  vertical?: boolean;
  accessibilityLabel: string;
  onPress: () => void;
  /** Content, or a function of the pressed state for buttons that darken while held. */
  children: ReactNode | ((pressed: boolean) => ReactNode);
};

/** A button whose touch area reaches beyond its drawing: padded inside, pulled back by a negative margin. */
export function HitSlopButton({ slop, vertical = false, accessibilityLabel, onPress, children }: Props) {
  const pad = vertical ? { paddingVertical: slop } : { padding: slop };
  const pull = vertical ? { marginVertical: -slop } : { margin: -slop };
  return (
    <PressScale haptic="none" accessibilityLabel={accessibilityLabel} onPress={onPress} style={pull}>
      {({ pressed }) => (
        <View style={pad}>{typeof children === 'function' ? children(pressed) : children}</View>
      )}
    </PressScale>
  );
}

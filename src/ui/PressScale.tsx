import { type ReactNode, useState } from 'react';
import { Animated, Platform, Pressable, type Role, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '@/platform';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'none';

type Props = {
  /** Content, or a function of the pressed state for controls that change look while held. */
  children: ReactNode | ((state: { pressed: boolean }) => ReactNode);
  onPress?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  haptic?: HapticKind;
  /** The intimate report form and the history sheet press a little deeper. */
  pressedScale?: number;
  disabled?: boolean;
  /** What assistive technologies call it: a button unless said otherwise (a checkbox row, a tab…). */
  role?: Role;
  /** A checkbox's ticked state. */
  checked?: boolean;
  /** A chip or segment that is the chosen one. */
  selected?: boolean;
  expanded?: boolean;
  testID?: string;
};

const WEB = Platform.OS === 'web';

type State = { checked?: boolean; selected?: boolean; expanded?: boolean; disabled?: boolean };

/**
 * The state as aria props, which react-native turns into its accessibility state and
 * react-native-web writes into the page. A chosen button is a pressed toggle on the web, where
 * aria-selected belongs to tabs and options only.
 */
function ariaState(role: Role, { checked, selected, expanded, disabled }: State) {
  const chosen =
    selected === undefined
      ? {}
      : WEB && role === 'button'
        ? ({ 'aria-pressed': selected } as object)
        : { 'aria-selected': selected };
  return { 'aria-checked': checked, 'aria-expanded': expanded, 'aria-disabled': disabled, ...chosen };
}

const SPRING = { friction: 6, tension: 120, useNativeDriver: Platform.OS !== 'web' } as const;

export function PressScale({
  children,
  onPress,
  onLongPress,
  accessibilityLabel,
  style,
  haptic = 'light',
  pressedScale = 0.98,
  disabled,
  role = 'button',
  checked,
  selected,
  expanded,
  testID,
}: Props) {
  const { haptics } = useServices();
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, ...SPRING }).start();

  const handlePress = () => {
    if (haptic !== 'none') haptics.impact(haptic).catch(() => undefined);
    onPress?.();
  };

  return (
    <Animated.View style={[style, { transform: [{ scale }] }]}>
      <Pressable
        role={role}
        accessibilityLabel={accessibilityLabel}
        {...ariaState(role, { checked, selected, expanded, disabled })}
        disabled={disabled}
        testID={testID}
        onPressIn={() => springTo(pressedScale)}
        onPressOut={() => springTo(1)}
        onPress={handlePress}
        onLongPress={onLongPress}
        android_ripple={{ color: 'rgba(15,23,42,0.06)' }}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

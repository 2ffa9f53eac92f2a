import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '@/platform';

import { installFocusRing } from './webRows';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'none';
/** What the control is to assistive technologies; a plain button unless it is a tab, a checkbox... */
export type PressRole = 'button' | 'tab' | 'checkbox' | 'radio' | 'link';

type Props = {
  /** Content, or a function of the pressed state for controls that change look while held. */
  children: ReactNode | ((state: { pressed: boolean }) => ReactNode);
  onPress?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  accessibilityRole?: PressRole;
  style?: StyleProp<ViewStyle>;
  haptic?: HapticKind;
  /** The intimate report form and the history sheet press a little deeper. */
  pressedScale?: number;
  disabled?: boolean;
  /** Extra state for assistive technologies, e.g. a selected segment. */
  accessibilityState?: { selected?: boolean; checked?: boolean; expanded?: boolean };
  testID?: string;
};

type State = Props['accessibilityState'];

/**
 * react-native-web reads ARIA props only, not `accessibilityState`. A chosen chip is a pressed
 * button, a chosen tab a selected tab; a checkbox says when it is not checked.
 */
function webAria(role: PressRole, state: State, disabled: boolean | undefined): object {
  const aria: Record<string, boolean> = {};
  if (state?.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state?.selected !== undefined) {
    if (role === 'tab') aria['aria-selected'] = state.selected;
    else if (role === 'radio' || role === 'checkbox') aria['aria-checked'] = state.selected;
    else aria['aria-pressed'] = state.selected;
  }
  if (state?.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (disabled) aria['aria-disabled'] = true;
  return aria;
}

const SPRING = { friction: 6, tension: 120, useNativeDriver: Platform.OS !== 'web' } as const;

export function PressScale({
  children,
  onPress,
  onLongPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  haptic = 'light',
  pressedScale = 0.98,
  disabled,
  accessibilityState,
  testID,
}: Props) {
  const { haptics } = useServices();
  useEffect(installFocusRing, []);
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, ...SPRING }).start();

  const handlePress = () => {
    if (haptic !== 'none') haptics.impact(haptic).catch(() => undefined);
    onPress?.();
  };

  return (
    <Animated.View style={[style, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={disabled || accessibilityState ? { ...accessibilityState, disabled } : undefined}
        {...(Platform.OS === 'web' ? webAria(accessibilityRole, accessibilityState, disabled) : undefined)}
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

import { type ReactNode, useEffect } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '@/platform';

import { Pressable } from './pressable';
import { usePressScale } from './pressScale';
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
  style?: StyleProp<ViewStyle>;
  haptic?: HapticKind;
  /** The intimate report form and the history sheet press a little deeper. */
  pressedScale?: number;
  disabled?: boolean;
  role?: PressRole;
  /** A checkbox's ticked state. */
  checked?: boolean;
  /** A chip, segment, tab or radio that is the chosen one. */
  selected?: boolean;
  expanded?: boolean;
  testID?: string;
};

const WEB = Platform.OS === 'web';

type State = { checked?: boolean; selected?: boolean; expanded?: boolean; disabled?: boolean };

/**
 * The state as aria props, which react-native turns into its accessibility state and
 * react-native-web writes into the page. A chosen tab is selected, a chosen radio or checkbox
 * checked; a chosen button is a pressed toggle on the web, where aria-selected belongs to tabs
 * and options only.
 */
function ariaState(role: PressRole, { checked, selected, expanded, disabled }: State): object {
  let chosen: object = {};
  if (selected !== undefined) {
    if (role === 'tab') chosen = { 'aria-selected': selected };
    else if (role === 'radio' || role === 'checkbox') chosen = { 'aria-checked': selected };
    else chosen = WEB ? { 'aria-pressed': selected } : { 'aria-selected': selected };
  }
  return { 'aria-checked': checked, 'aria-expanded': expanded, 'aria-disabled': disabled, ...chosen };
}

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
  useEffect(installFocusRing, []);
  const { Box, ref, style: scaled, pressIn, pressOut } = usePressScale(pressedScale);

  const handlePress = () => {
    if (haptic !== 'none') haptics.impact(haptic).catch(() => undefined);
    onPress?.();
  };

  return (
    <Box ref={ref} style={[style, scaled]}>
      <Pressable
        role={role}
        accessibilityLabel={accessibilityLabel}
        {...ariaState(role, { checked, selected, expanded, disabled })}
        disabled={disabled}
        testID={testID}
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={handlePress}
        onLongPress={onLongPress}
        android_ripple={{ color: 'rgba(15,23,42,0.06)' }}
      >
        {children}
      </Pressable>
    </Box>
  );
}

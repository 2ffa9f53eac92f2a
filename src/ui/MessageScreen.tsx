import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type HapticKind, PressScale } from './PressScale';
import { fontSize, ink, palette, radius, space } from './theme';

type Props = {
  /** What stands above the message (an icon, a title). */
  children?: ReactNode;
  message: string;
  /** The message is announced at once, as an alert. */
  alert?: boolean;
  /** The one way on, under the message. */
  action?: { label: string; onPress: () => void; haptic?: HapticKind };
  /** Room between the message and the button. */
  actionGap?: number;
};

/** A whole screen that says one thing in the middle, with at most one button under it. */
export function MessageScreen({ children, message, alert = false, action, actionGap = space.xl }: Props) {
  return (
    <View style={styles.screen}>
      {children}
      <Text style={styles.message} role={alert ? 'alert' : undefined}>
        {message}
      </Text>
      {action && (
        <PressScale
          accessibilityLabel={action.label}
          onPress={action.onPress}
          haptic={action.haptic}
          style={[styles.button, { marginTop: actionGap }]}
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </PressScale>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: palette.bg,
  },
  message: { fontSize: fontSize.md, color: palette.slateSoft, textAlign: 'center', lineHeight: 22 },
  button: {
    paddingVertical: space.md,
    paddingHorizontal: space.xl,
    borderRadius: radius.pill,
    backgroundColor: palette.accent,
  },
  buttonText: { fontSize: fontSize.md, fontWeight: '600', color: ink.white, textAlign: 'center' },
});

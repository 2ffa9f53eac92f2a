import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui/PressScale';
import { fontSize, ink, palette, radius, space } from '@/ui/theme';

import { STARTUP_TEXTS } from './startupTexts';

type Props = {
  /** A notice that is not a failure of the app says so in its own title. */
  title?: string;
  message: string;
  /** The one way out offered when the store file cannot be read. */
  action?: { label: string; onPress: () => void };
};

const ICON_SIZE = 44;

export function StartupError({ title = STARTUP_TEXTS.errorTitle, message, action }: Props) {
  return (
    <View style={styles.screen}>
      <Text style={styles.icon}>{STARTUP_TEXTS.icon}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {action && (
        <PressScale
          accessibilityLabel={action.label}
          onPress={action.onPress}
          haptic="medium"
          style={styles.button}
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
  icon: { fontSize: ICON_SIZE, marginBottom: space.md },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: palette.danger, marginBottom: space.sm },
  message: { fontSize: fontSize.md, color: palette.slateSoft, textAlign: 'center', lineHeight: 22 },
  button: {
    marginTop: space.xxl,
    paddingVertical: space.md,
    paddingHorizontal: space.xl,
    borderRadius: radius.pill,
    backgroundColor: palette.accent,
  },
  buttonText: { fontSize: fontSize.md, fontWeight: '600', color: ink.white, textAlign: 'center' },
});

import { StyleSheet, Text } from 'react-native';

import { MessageScreen } from '@/ui/MessageScreen';
import { fontSize, palette, space } from '@/ui/theme';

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
    <MessageScreen message={message} action={action && { ...action, haptic: 'medium' }} actionGap={space.xxl}>
      <Text style={styles.icon}>{STARTUP_TEXTS.icon}</Text>
      <Text style={styles.title}>{title}</Text>
    </MessageScreen>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: ICON_SIZE, marginBottom: space.md },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: palette.danger, marginBottom: space.sm },
});

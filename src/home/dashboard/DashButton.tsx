import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { ink, palette, radius } from '@/ui/theme';

type Props = {
  label: string;
  onPress: () => void;
  icon?: ReactNode;
  variant?: 'dark' | 'light';
  testID?: string;
};

/** The dashboard's full-width buttons: dark for the main action, light for the secondary one. */
export function DashButton({ label, onPress, icon, variant = 'dark', testID }: Props) {
  const dark = variant === 'dark';
  return (
    <PressScale
      haptic="none"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.outer}
    >
      <View style={[styles.button, dark ? styles.dark : styles.light]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[styles.label, { color: dark ? ink.white : palette.text }]}>{label}</Text>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  dark: { backgroundColor: ink.slate900 },
  light: { backgroundColor: 'rgba(255,255,255,0.9)', borderWidth: 1, borderColor: palette.glassBorder },
  icon: { marginRight: 8 },
  label: { fontSize: 15, fontWeight: '600' },
});

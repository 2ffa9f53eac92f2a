import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, space } from '@/ui/theme';

import { STARTUP_TEXTS } from './startupTexts';

export function StartupWaiting() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={palette.accent} accessibilityLabel={STARTUP_TEXTS.waiting} />
      <Text style={styles.label}>{STARTUP_TEXTS.waiting}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bg },
  label: { marginTop: space.md, fontSize: fontSize.md, color: palette.slateSoft },
});

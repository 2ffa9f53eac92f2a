import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '@/ui/theme';

/** A faint icon over a line of text, where a chart has nothing to draw. */
export function ChartEmpty({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.box}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 14 },
  icon: { opacity: 0.35, marginBottom: 6 },
  text: { fontSize: fontSize.sm, color: palette.slateSoft, textAlign: 'center' },
});

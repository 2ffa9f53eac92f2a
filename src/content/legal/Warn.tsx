import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, palette, radius, space } from '@/ui';

const WARN_FILL = '#FFF1F6';

export function Warn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: WARN_FILL,
    borderLeftWidth: 3,
    borderLeftColor: palette.menses,
    borderRadius: radius.sm,
    padding: space.md,
    marginBottom: space.md,
  },
  text: { fontSize: fontSize.sm, lineHeight: 19, color: ink.slate900 },
});

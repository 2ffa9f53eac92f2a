import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSize, ink, space } from '@/ui';

export function Para({ children }: { children: ReactNode }) {
  return <Text style={styles.para}>{children}</Text>;
}

const styles = StyleSheet.create({
  para: { fontSize: fontSize.sm, lineHeight: 19, color: ink.slate700, marginBottom: space.sm },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, space } from '@/ui';

type Props = { title: string; children: ReactNode };

/** A numbered part of a legal document; not the dashboard's card section of the kit. */
export function Section({ title, children }: Props) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  title: {
    fontSize: fontSize.sm,
    fontWeight: '700',
    color: ink.slate900,
    textTransform: 'uppercase',
    letterSpacing: 0.4,
    marginBottom: space.sm,
  },
});

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HorizontalRow } from '@/ui';

/** One row of chips that scrolls sideways. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <HorizontalRow contentContainerStyle={styles.row}>{children}</HorizontalRow>;
}

const styles = StyleSheet.create({ row: { alignItems: 'center', paddingRight: 8 } });

import { StyleSheet } from 'react-native';

import { fontSize, ink, space } from '@/ui/theme';

/** Text styles shared by the three history cards. */
export const cardText = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs + 2 },
  title: { fontSize: fontSize.md, fontWeight: '700', color: ink.slate900, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  notes: { fontSize: fontSize.sm - 1, fontStyle: 'italic', color: ink.slate500, marginTop: space.xs },
});

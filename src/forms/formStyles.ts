import { StyleSheet } from 'react-native';

import { fontSize, ink, palette, radius } from '@/ui/theme';

import { CHIP_IDLE_BORDER } from './formColors';

/** Looks shared by the journal forms' text fields and main buttons. */
export const formStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: CHIP_IDLE_BORDER,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSize.md,
    color: palette.text,
    backgroundColor: ink.white,
  },
  multiline: { minHeight: 72 },
  darkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.pill,
    paddingHorizontal: 22,
    paddingVertical: 12,
    backgroundColor: ink.chipActive,
  },
  darkButtonText: { color: ink.white, fontWeight: '700', fontSize: fontSize.md },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 6,
  },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
  closeText: { fontSize: fontSize.md, color: palette.slateSoft, paddingVertical: 4, paddingHorizontal: 6 },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  saveRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
});

import { StyleSheet } from 'react-native';

import { fontSize, ink, palette, radius, space } from '@/ui/theme';

/** The shared look of the transfer sheet's fields, buttons and messages. */
export const transferStyles = StyleSheet.create({
  hint: { fontSize: fontSize.sm, color: palette.slateSoft, marginBottom: space.md, lineHeight: 19 },
  label: { fontSize: fontSize.sm, fontWeight: '600', color: palette.slateSoft, marginBottom: space.xs + 2 },
  input: {
    borderWidth: 1,
    borderColor: ink.slate200,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    fontSize: fontSize.md,
    color: palette.text,
    backgroundColor: ink.white,
    marginBottom: space.md,
  },
  primary: {
    borderRadius: radius.md,
    backgroundColor: ink.slate900,
    overflow: 'hidden',
    marginTop: space.sm,
  },
  primaryText: {
    color: ink.white,
    fontSize: fontSize.md,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: space.md,
  },
  secondary: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: ink.slate200,
    backgroundColor: ink.white,
    overflow: 'hidden',
    marginTop: space.sm,
  },
  secondaryText: {
    color: palette.text,
    fontSize: fontSize.md,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: space.md,
  },
  disabled: { opacity: 0.45 },
  error: {
    color: palette.danger,
    fontSize: fontSize.sm,
    fontWeight: '600',
    marginTop: space.sm,
    lineHeight: 19,
  },
  file: { fontSize: fontSize.sm, color: palette.text, marginTop: space.sm, marginBottom: space.md },
});

import type { LucideIcon } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, palette, radius } from '@/ui/theme';

import { CHIP_IDLE_BORDER, FAINT_TEXT } from './formColors';

type Props = {
  icon: LucideIcon;
  text: string;
  hasValue: boolean;
  accessibilityLabel: string;
  onPress: () => void;
};

/** A pressable field showing the appointment's date or time, opening its picker. */
export function RdvWhenField({ icon: Icon, text, hasValue, accessibilityLabel, onPress }: Props) {
  return (
    <PressScale accessibilityLabel={accessibilityLabel} onPress={onPress}>
      <View style={styles.field}>
        <Icon size={16} color={hasValue ? palette.accent : FAINT_TEXT} />
        <Text style={[styles.text, { color: hasValue ? palette.text : palette.slateSoft }]}>{text}</Text>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: CHIP_IDLE_BORDER,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: palette.glassFill,
  },
  text: { fontSize: fontSize.md },
});

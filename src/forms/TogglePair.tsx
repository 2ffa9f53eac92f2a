import type { LucideIcon } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';

import { ink, palette } from '@/ui/theme';

import { Chip } from './Chip';

type Side = { label: string; icon?: LucideIcon; accessibilityLabel?: string; color?: string };

type Props = {
  value: boolean | undefined;
  yes: Side;
  no: Side;
  onPressYes: () => void;
  onPressNo: () => void;
  color?: string;
  pressedScale?: number;
};

/** Two chips for an answer that is true, false or not given: neither is active while it is absent. */
export function TogglePair({
  value,
  yes,
  no,
  onPressYes,
  onPressNo,
  color = palette.accent,
  pressedScale,
}: Props) {
  const chip = (side: Side, active: boolean, onPress: () => void) => {
    const tint = side.color ?? color;
    const Icon = side.icon;
    return (
      <Chip
        label={side.label}
        accessibilityLabel={side.accessibilityLabel}
        active={active}
        color={tint}
        pressedScale={pressedScale}
        icon={Icon ? <Icon size={14} color={active ? tint : ink.slate400} /> : undefined}
        onPress={onPress}
      />
    );
  };
  return (
    <View style={styles.row}>
      {chip(yes, value === true, onPressYes)}
      {chip(no, value === false, onPressNo)}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });

import { StyleSheet, Text } from 'react-native';

import { PressScale } from './PressScale';
import { ink, palette, radius } from './theme';

type Props = {
  label: string;
  active: boolean;
  onPress?: () => void;
  colors?: { text: string; glassBorder: string };
  testID?: string;
};

const DEFAULT_COLORS = { text: palette.text, glassBorder: palette.glassBorder };

export function Pill({ label, active, onPress, colors = DEFAULT_COLORS, testID }: Props) {
  return (
    <PressScale
      selected={active}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      style={[
        pillStyles.pill,
        { borderColor: colors.glassBorder, backgroundColor: active ? ink.chipActive : ink.chipIdle },
      ]}
    >
      <Text style={[pillStyles.label, { color: active ? ink.white : colors.text }]}>{label}</Text>
    </PressScale>
  );
}

/** A chip's shape and text, shared with the chips drawn without a pressable. */
export const pillStyles = StyleSheet.create({
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    marginRight: 8,
    marginBottom: 6,
    overflow: 'hidden',
  },
  label: { fontSize: 13, paddingHorizontal: 12, paddingVertical: 7 },
});

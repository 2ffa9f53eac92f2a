import { type StyleProp, StyleSheet, Switch, Text, View, type ViewStyle } from 'react-native';

import { fontSize, ink, radius, space } from './theme';

type Props = {
  title: string;
  line: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Switch colour when on; the row takes a light tint of it. */
  tint: string;
  /** Light fill of the row while on. */
  rowTint: string;
  textColor: string;
  softColor: string;
  emoji?: string;
  /** Smaller type, for a row among a sheet's choices. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A titled line with a switch, tinted while on. */
export function SwitchRow({
  title,
  line,
  value,
  onValueChange,
  tint,
  rowTint,
  textColor,
  softColor,
  emoji,
  compact = false,
  style,
  testID,
}: Props) {
  return (
    <View
      testID={testID}
      style={[styles.row, style, value && { backgroundColor: rowTint, borderColor: tint }]}
    >
      {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, compact && styles.compactTitle, { color: textColor }]}>{title}</Text>
        <Text style={[styles.line, compact && styles.compactLine, { color: softColor }]}>{line}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: tint, false: ink.slate200 }}
        thumbColor={ink.white}
        // The web draws the thumb of a switch that is on in its own colour unless told otherwise.
        {...{ activeThumbColor: ink.white }}
        ios_backgroundColor={ink.slate200}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: space.sm,
  },
  emoji: { fontSize: fontSize.xl, marginRight: space.sm + 2 },
  texts: { flex: 1, marginRight: space.sm },
  title: { fontSize: fontSize.md, fontWeight: '600' },
  line: { fontSize: fontSize.sm - 1, marginTop: 2 },
  compactTitle: { fontSize: fontSize.sm },
  compactLine: { fontSize: fontSize.xs },
});

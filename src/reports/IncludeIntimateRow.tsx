import { StyleSheet, Switch, Text, View } from 'react-native';

import { fontSize, ink, radius, space } from '@/ui/theme';

import { EXPORT_COLORS, tint } from './exportStyle';

const TITLE = '💗 Inclure les rapports intimes';

type Props = { value: boolean; onChange: (value: boolean) => void; textColor: string; softColor: string };

/** The opt-in for intimate reports, tinted pink while on. */
export function IncludeIntimateRow({ value, onChange, textColor, softColor }: Props) {
  return (
    <View
      testID="export-include-row"
      style={[
        styles.row,
        value && { borderColor: EXPORT_COLORS.pink, backgroundColor: tint(EXPORT_COLORS.pink) },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColor }]}>{TITLE}</Text>
        <Text style={[styles.line, { color: softColor }]}>
          Non inclus par défaut · Données confidentielles
        </Text>
      </View>
      <Switch
        accessibilityLabel={TITLE}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: EXPORT_COLORS.pink, false: ink.slate200 }}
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
    marginTop: space.lg,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: EXPORT_COLORS.idleBorder,
  },
  texts: { flex: 1, marginRight: space.sm },
  title: { fontSize: fontSize.sm, fontWeight: '600' },
  line: { fontSize: fontSize.xs, marginTop: 2 },
});

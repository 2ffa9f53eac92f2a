import { StyleSheet } from 'react-native';

import { SwitchRow } from '@/ui/SwitchRow';
import { space } from '@/ui/theme';

import { EXPORT_COLORS, tint } from './exportStyle';

type Props = { value: boolean; onChange: (value: boolean) => void; textColor: string; softColor: string };

/** The opt-in for intimate reports, tinted pink while on. */
export function IncludeIntimateRow({ value, onChange, textColor, softColor }: Props) {
  return (
    <SwitchRow
      testID="export-include-row"
      title="💗 Inclure les rapports intimes"
      line="Non inclus par défaut · Données confidentielles"
      value={value}
      onValueChange={onChange}
      tint={EXPORT_COLORS.pink}
      rowTint={tint(EXPORT_COLORS.pink)}
      textColor={textColor}
      softColor={softColor}
      compact
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginTop: space.lg, marginBottom: 0, borderWidth: 1.5, borderColor: EXPORT_COLORS.idleBorder },
});

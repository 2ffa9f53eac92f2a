import { StyleSheet, Text, View } from 'react-native';

import { PressScale, readableText } from '@/ui';
import { fontSize, ink, radius, space } from '@/ui/theme';

import { EXPORT_COLORS, tint } from './exportStyle';
import { PERIOD_CHOICES } from './reportKinds';

type Props = { days: number; onSelect: (days: number) => void; textColor: string };

/** Four equal chips, one per period. */
export function PeriodChips({ days, onSelect, textColor }: Props) {
  return (
    <View style={styles.row}>
      {PERIOD_CHOICES.map((p) => {
        const active = p.days === days;
        return (
          <PressScale
            selected={active}
            key={p.days}
            onPress={() => onSelect(p.days)}
            accessibilityLabel={`Période : ${p.label}`}
            testID={`export-period-${p.days}`}
            style={[styles.chip, active && styles.active]}
          >
            <Text style={[styles.label, active ? styles.activeLabel : { color: textColor }]}>{p.label}</Text>
          </PressScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm },
  chip: {
    flex: 1,
    borderWidth: 1.5,
    borderColor: EXPORT_COLORS.idleBorder,
    borderRadius: radius.md,
    backgroundColor: ink.white,
  },
  active: { borderColor: EXPORT_COLORS.accent, backgroundColor: tint(EXPORT_COLORS.accent) },
  label: { textAlign: 'center', paddingVertical: 10, fontSize: fontSize.sm, fontWeight: '500' },
  activeLabel: { color: readableText(EXPORT_COLORS.accent, tint(EXPORT_COLORS.accent)), fontWeight: '700' },
});

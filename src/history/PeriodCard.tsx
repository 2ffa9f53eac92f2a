import { StyleSheet, Text, View } from 'react-native';

import { Droplet } from '@/ui/icons';
import { fontSize, ink, space } from '@/ui/theme';

import { CardShell } from './CardShell';
import { cardText } from './cardStyles';
import type { CycleRow } from './cycleRows';
import { HistoryPress } from './HistoryPress';
import { CARD_COLORS } from './historyTables';
import { MiniChip } from './MiniChip';

type Props = { row: CycleRow; onPress: () => void };

/** One period of the "Cycles" filter; pressing it opens its correction. */
export function PeriodCard({ row, onPress }: Props) {
  return (
    <HistoryPress
      onPress={onPress}
      accessibilityLabel={`Corriger les règles du ${row.start}`}
      style={styles.press}
    >
      <CardShell color={CARD_COLORS.period} icon={Droplet} iconFilled testID={`history-cyc-${row.id}`}>
        <Text style={cardText.title}>{row.start}</Text>
        <Text style={styles.end}>Fin : {row.end}</Text>
        <View style={cardText.chips}>
          {row.periodLength ? <MiniChip label={row.periodLength} color={CARD_COLORS.period} /> : null}
          <MiniChip label={row.cycleLength} color={CARD_COLORS.quantity} />
          {row.mark ? <MiniChip label={row.mark} color={CARD_COLORS.trash} /> : null}
        </View>
      </CardShell>
    </HistoryPress>
  );
}

const styles = StyleSheet.create({
  press: { borderRadius: 16 },
  end: { fontSize: fontSize.sm, color: ink.slate500, marginTop: space.xs },
});

import { StyleSheet, Text, View } from 'react-native';

import { Droplet } from '@/ui/icons';
import { fontSize, ink, space } from '@/ui/theme';

import { CardShell } from './CardShell';
import { cardText } from './cardStyles';
import type { CycleRow } from './cycleRows';
import { CARD_COLORS } from './historyTables';
import { MiniChip } from './MiniChip';

type Props = { row: CycleRow; onPress: () => void };

/**
 * One period of the "Cycles" filter; its pencil opens the correction. The pencil is the button,
 * not the card, so that the button's name does not have to repeat every text of the card.
 */
export function PeriodCard({ row, onPress }: Props) {
  return (
    <CardShell
      color={CARD_COLORS.period}
      icon={Droplet}
      iconFilled
      onEdit={onPress}
      editLabel={`Corriger les règles du ${row.start}`}
      testID={`history-cyc-${row.id}`}
    >
      <Text style={cardText.title}>{row.start}</Text>
      <Text style={styles.end}>Fin : {row.end}</Text>
      <View style={cardText.chips}>
        {row.periodLength ? <MiniChip label={row.periodLength} color={CARD_COLORS.period} /> : null}
        <MiniChip label={row.cycleLength} color={CARD_COLORS.quantity} />
        {row.mark ? <MiniChip label={row.mark} color={CARD_COLORS.trash} /> : null}
      </View>
    </CardShell>
  );
}

const styles = StyleSheet.create({
  end: { fontSize: fontSize.sm, color: ink.slate500, marginTop: space.xs },
});

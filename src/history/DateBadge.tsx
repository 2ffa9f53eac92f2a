import { Clock } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, space } from '@/ui/theme';

import { formatCardDate, rdvWhenLine } from './historyRules';

/** `withTime` adds " · HH:MM", as appointment cards show it. */
type Props = { date?: Date; withTime?: boolean };

/** A clock and the card's date; nothing at all for a record without a date. */
export function DateBadge({ date, withTime }: Props) {
  if (!date) return null;
  return (
    <View style={styles.row} testID="date-badge">
      <Clock size={12} color={ink.slate500} />
      <Text style={styles.text}>{withTime ? rdvWhenLine(date) : formatCardDate(date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: 2 },
  text: { fontSize: fontSize.xs + 1, color: ink.slate500 },
});

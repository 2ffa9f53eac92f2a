import { Droplet, FlaskConical } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import type { Symptom } from '@/storage/schema';
import { fontSize, ink, space } from '@/ui/theme';

import { CardShell } from './CardShell';
import { cardText } from './cardStyles';
import { DateBadge } from './DateBadge';
import { categoryKey, intensityBars, symptomTitle } from './historyRules';
import { CARD_COLORS, CATEGORY_STYLES } from './historyTables';
import { MiniChip } from './MiniChip';

type Props = { symptom: Symptom; onDelete: () => void; onEdit: () => void };

export function SymptomCard({ symptom, onDelete, onEdit }: Props) {
  const style = CATEGORY_STYLES[categoryKey(symptom.category)];
  const title = symptomTitle(symptom.name);
  const bars = intensityBars(symptom.intensity);
  return (
    <CardShell
      color={style.color}
      icon={style.icon}
      onDelete={onDelete}
      onEdit={onEdit}
      editLabel={`Modifier le symptôme ${title}`}
      deleteLabel={`Supprimer le symptôme ${title}`}
      testID={`history-sym-${symptom._id.toHexString()}`}
    >
      <View style={cardText.titleRow}>
        <Text style={cardText.title}>{title}</Text>
        <MiniChip label={style.label} color={style.color} />
      </View>
      <DateBadge date={symptom.date} />
      {bars ? (
        <View style={styles.bars} testID="intensity-bars">
          {bars.filled.map((lit, i) => (
            <View key={i} style={[styles.bar, { backgroundColor: lit ? bars.color : ink.slate200 }]} />
          ))}
          <Text style={styles.barLabel}>{bars.label}</Text>
        </View>
      ) : null}
      {symptom.fluxColor || symptom.lossColor || symptom.lossQuantity ? (
        <View style={cardText.chips}>
          {symptom.fluxColor ? (
            <MiniChip label={symptom.fluxColor} color={CARD_COLORS.flux} icon={Droplet} />
          ) : null}
          {symptom.lossColor ? (
            <MiniChip label={symptom.lossColor} color={CARD_COLORS.loss} icon={FlaskConical} />
          ) : null}
          {symptom.lossQuantity ? (
            <MiniChip label={symptom.lossQuantity} color={CARD_COLORS.quantity} />
          ) : null}
        </View>
      ) : null}
      {symptom.notes ? (
        <Text style={cardText.notes} numberOfLines={1}>
          {symptom.notes}
        </Text>
      ) : null}
    </CardShell>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: space.xs + 2 },
  bar: { width: 8, height: 6, borderRadius: 2 },
  barLabel: { fontSize: fontSize.xs, color: ink.slate500, marginLeft: space.xs },
});

import { Thermometer } from '@/ui/icons';
import { Text, View } from 'react-native';

import type { BasalTemperature } from '@/storage/schema';

import { CardShell } from './CardShell';
import { cardText } from './cardStyles';
import { DateBadge } from './DateBadge';
import { temperatureLines } from './historyRules';
import { CARD_COLORS } from './historyTables';
import { MiniChip } from './MiniChip';

type Props = { temperature: BasalTemperature; onEdit?: () => void; onDelete: () => void };

export function TemperatureCard({ temperature, onEdit, onDelete }: Props) {
  const lines = temperatureLines(temperature);
  const value = `${temperature.celsius.toFixed(2).replace('.', ',')}\u00A0°C`;
  return (
    <CardShell
      color={CARD_COLORS.temperature}
      icon={Thermometer}
      {...(onEdit ? { onEdit, editLabel: `Modifier la température ${value}` } : {})}
      onDelete={onDelete}
      deleteLabel="Supprimer la température"
      testID={`history-tmp-${temperature._id.toHexString()}`}
    >
      <Text style={cardText.title}>Température</Text>
      <DateBadge date={temperature.date} />
      <View style={cardText.chips}>
        <MiniChip label={lines.value} color={CARD_COLORS.temperature} />
        {lines.excluded ? <MiniChip label={lines.excluded} color={CARD_COLORS.excluded} /> : null}
      </View>
    </CardShell>
  );
}

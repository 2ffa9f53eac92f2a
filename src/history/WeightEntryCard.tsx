import { Scale } from '@/ui/icons';
import { Text } from 'react-native';

import type { WeightEntry } from '@/storage/schema';

import { CardShell } from './CardShell';
import { cardText } from './cardStyles';
import { DateBadge } from './DateBadge';

const WEIGHT_COLOR = '#4A5CD0';

type Props = { entry: WeightEntry; onEdit: () => void; onDelete: () => void };

/** One weight measure: its value with a decimal comma, its day and its note. */
export function WeightEntryCard({ entry, onEdit, onDelete }: Props) {
  const value = `${String(entry.weight).replace('.', ',')}\u00a0kg`;
  return (
    <CardShell
      color={WEIGHT_COLOR}
      icon={Scale}
      onEdit={onEdit}
      editLabel={`Modifier le poids ${value}`}
      onDelete={onDelete}
      deleteLabel={`Supprimer le poids ${value}`}
      testID={`day-weight-${entry._id.toHexString()}`}
    >
      <Text style={cardText.title}>{value}</Text>
      <DateBadge date={entry.date} />
      {entry.notes ? (
        <Text style={cardText.notes} numberOfLines={1}>
          {entry.notes}
        </Text>
      ) : null}
    </CardShell>
  );
}

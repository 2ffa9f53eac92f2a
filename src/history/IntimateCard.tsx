import { Heart, Shield, Users } from '@/ui/icons';
import { Text, View } from 'react-native';

import type { IntimateReport } from '@/storage/schema';

import { CardShell } from './CardShell';
import { cardText } from './cardStyles';
import { DateBadge } from './DateBadge';
import { comfortChip, libidoLabel, partnerChip } from './historyRules';
import { CARD_COLORS } from './historyTables';
import { MiniChip } from './MiniChip';

type Props = { report: IntimateReport; onDelete: () => void; onEdit: () => void };

export function IntimateCard({ report, onDelete, onEdit }: Props) {
  const partner = partnerChip(report.withPartner);
  const comfort = comfortChip(report.comfort);
  return (
    <CardShell
      color={CARD_COLORS.intimate}
      icon={Heart}
      iconFilled
      onDelete={onDelete}
      onEdit={onEdit}
      editLabel="Modifier le rapport intime"
      deleteLabel="Supprimer le rapport intime"
      testID={`history-int-${report._id.toHexString()}`}
    >
      <Text style={cardText.title}>Rapport intime</Text>
      <DateBadge date={report.date} />
      <View style={cardText.chips}>
        {partner ? (
          <MiniChip
            label={partner.label}
            color={CARD_COLORS.partner}
            icon={partner.icon === 'users' ? Users : undefined}
            emoji={partner.icon === '👤' ? partner.icon : undefined}
          />
        ) : null}
        {report.protection ? (
          <MiniChip label={report.protection} color={CARD_COLORS.protection} icon={Shield} />
        ) : null}
        {comfort ? <MiniChip label={comfort.label} color={comfort.color} /> : null}
        {report.libido ? <MiniChip label={libidoLabel(report.libido)} color={CARD_COLORS.libido} /> : null}
      </View>
      {report.notes ? (
        <Text style={cardText.notes} numberOfLines={1}>
          {report.notes}
        </Text>
      ) : null}
    </CardShell>
  );
}

import { View } from 'react-native';

import { useServices } from '@/platform';
import { DATA_ROWS, TRANSFER_TEXTS, type TransferKind } from '@/transfer/texts';
import { DataRow } from '@/ui/DataRow';
import { Database } from '@/ui/icons';

import { SectionHeader } from './SectionHeader';

type Props = {
  onOpen: (kind: TransferKind) => void;
  onExport: () => void;
  textColor: string;
  softColor: string;
};

/** "Mes données": backup, restore, open export and import, one row each. */
export function DataSection({ onOpen, onExport, textColor, softColor }: Props) {
  const { alerts } = useServices();
  const warning = TRANSFER_TEXTS.exportWarning;
  // The export leaves the phone in clear: she is told before it is made.
  const confirmExport = () =>
    alerts.alert(warning.title, warning.message, [
      { text: warning.cancel, style: 'cancel' },
      { text: warning.confirm, onPress: onExport },
    ]);
  return (
    <View>
      <SectionHeader icon={Database} title={TRANSFER_TEXTS.sectionTitle} color={textColor} />
      {DATA_ROWS.map((row) => (
        <DataRow
          key={row.kind}
          title={row.title}
          line={row.line}
          onPress={() => (row.kind === 'export' ? confirmExport() : onOpen(row.kind))}
          textColor={textColor}
          softColor={softColor}
        />
      ))}
    </View>
  );
}

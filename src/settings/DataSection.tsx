import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/platform';
import { DATA_ROWS, TRANSFER_TEXTS, type TransferKind } from '@/transfer/texts';
import { PressScale } from '@/ui';
import { ChevronRight, Database } from '@/ui/icons';
import { fontSize, ink, radius, space } from '@/ui/theme';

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
        <PressScale
          key={row.kind}
          onPress={() => (row.kind === 'export' ? confirmExport() : onOpen(row.kind))}
          accessibilityLabel={`${row.title} ${row.line}`}
          style={styles.row}
        >
          {/* The press control lays its content in a column: the row is drawn inside it. */}
          <View style={styles.rowInner}>
            <View style={styles.texts}>
              {/* The space keeps the title's last word apart from the line's first in the row's read text. */}
              <Text style={[styles.title, { color: textColor }]}>{row.title} </Text>
              <Text style={[styles.line, { color: softColor }]}>{row.line}</Text>
            </View>
            <ChevronRight size={18} color={softColor} />
          </View>
        </PressScale>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: ink.slate200,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    marginBottom: space.sm,
    backgroundColor: ink.white,
  },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: space.sm },
  title: { fontSize: fontSize.md, fontWeight: '600' },
  line: { fontSize: fontSize.sm, marginTop: 2 },
});

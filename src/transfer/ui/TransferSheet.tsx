import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseModalSheet, CloseButton } from '@/ui';
import { fontSize, modalColors, palette, space } from '@/ui/theme';

import { SHEET_TITLES } from '../texts';
import type { TransferSheetHandlers, TransferView } from '../transferView';
import { BackupPanel } from './BackupPanel';
import { ImportPanel } from './ImportPanel';
import { RestorePanel } from './RestorePanel';

/** `onClose`: how its owner closes it when the sheet cannot be drawn (its code did not load). */
type Props = { visible: boolean; view: TransferView; handlers: TransferSheetHandlers; onClose?: () => void };

/** The sheet of one "Mes données" row, above the settings; it writes nothing itself. */
export function TransferSheet({ visible, view, handlers }: Props) {
  const kind = view.kind;
  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={handlers.close}
      backdropColor={modalColors.modalBackdrop}
      gradientColors={[modalColors.fertile, modalColors.luteal, modalColors.menses]}
      title={kind ? SHEET_TITLES[kind] : ''}
      testID="transfer-sheet"
    >
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {kind ? SHEET_TITLES[kind] : ''}
        </Text>
        <CloseButton onPress={handlers.close} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {kind === 'backup' ? <BackupPanel view={view} handlers={handlers} /> : null}
        {kind === 'restore' ? <RestorePanel view={view} handlers={handlers} /> : null}
        {kind === 'import' ? <ImportPanel view={view} handlers={handlers} /> : null}
      </ScrollView>
    </BaseModalSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    paddingHorizontal: space.xl,
    paddingTop: space.xs,
    paddingBottom: space.md,
  },
  title: { flexShrink: 1, fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
  body: { flexShrink: 1 },
  content: { paddingHorizontal: space.xl, paddingBottom: space.lg },
});

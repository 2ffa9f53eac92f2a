import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/platform';
import { BaseModalSheet, CloseButton, PressScale } from '@/ui';
import { Trash2 } from '@/ui/icons';
import { fontSize, ink, radius, space, type ModalColors, wipeColors } from '@/ui/theme';
import type { DraftSheetProps } from '@/ui/sheetProps';
import type { TransferKind } from '@/transfer/texts';

import type { SettingsDraft } from './settingsDraft';
import { ContraceptionSection } from './ContraceptionSection';
import { DataSection } from './DataSection';
import { NotificationsSection } from './NotificationsSection';
import { PregnancySection } from './PregnancySection';
import { PrivacySection, type ReminderPreview } from './PrivacySection';
import { ProfileSection } from './ProfileSection';
import { confirmWipe } from './confirmWipe';
import { SectionHeader } from './SectionHeader';
import { SyncSection } from '@/sync/SyncSection';

const RULE = 'rgba(15,23,42,0.08)';
const WIPE_SECTION = {
  title: 'Effacer mes données',
  line: 'Efface définitivement de cet appareil tout ce que vous avez enregistré. Rien ne pourra être récupéré sans une sauvegarde.',
} as const;

/** The draft is held by the owner; the sheet only changes it through `setDraft` and never writes records. */
type Props = DraftSheetProps<SettingsDraft> & {
  colors: ModalColors;
  /** Called only once the user has confirmed the erase in the system alert. */
  onWipeAll: () => void;
  onOpenDDRPicker: () => void;
  /** The reminders planned now, as they will read, previewed in the privacy section. */
  reminders?: readonly ReminderPreview[];
  /** Opens the sheet of a "Mes données" row. */
  onOpenData: (kind: TransferKind) => void;
  /** Called once she has read that the export is not encrypted. */
  onExportData: () => void;
};

export function SettingsModal({
  visible,
  onClose,
  colors,
  draft,
  setDraft,
  onSave,
  onWipeAll,
  onOpenDDRPicker,
  reminders = [],
  onOpenData,
  onExportData,
  avoidKeyboard = true,
}: Props) {
  const { alerts } = useServices();
  const text = { textColor: colors.text, softColor: colors.slateSoft };

  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={onClose}
      avoidKeyboard={avoidKeyboard}
      backdropColor={colors.modalBackdrop}
      cardColor={colors.modalCard}
      cardBorderColor={colors.modalBorder}
      gradientColors={[colors.fertile, colors.luteal, colors.menses]}
      title="Paramètres et données"
      testID="settings-modal"
    >
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={[styles.title, { color: colors.text }]}>Paramètres et données</Text>
          <Text style={[styles.subtitle, { color: colors.slateSoft }]}>
            Tout est stocké localement sur votre appareil.
          </Text>
        </View>
        <CloseButton onPress={onClose} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <ProfileSection draft={draft} setDraft={setDraft} {...text} />
        <View style={styles.rule} />
        <ContraceptionSection draft={draft} setDraft={setDraft} {...text} />
        <View style={styles.rule} />
        <PregnancySection draft={draft} setDraft={setDraft} onOpenDDRPicker={onOpenDDRPicker} {...text} />
        <View style={styles.rule} />
        <NotificationsSection draft={draft} setDraft={setDraft} {...text} />
        <View style={styles.rule} />
        <PrivacySection reminders={reminders} {...text} />
        <DataSection onOpen={onOpenData} onExport={onExportData} {...text} />
        <SyncSection {...text} />
        {/* Apart from everything else, last, and never beside the save. */}
        <View style={styles.rule} />
        <View testID="settings-wipe-section">
          <SectionHeader icon={Trash2} title={WIPE_SECTION.title} color={colors.text} />
          <Text style={[styles.wipeLine, { color: colors.slateSoft }]}>{WIPE_SECTION.line}</Text>
          <PressScale
            onPress={() => confirmWipe(alerts, onWipeAll)}
            accessibilityLabel="Supprimer toutes mes données"
            style={styles.wipe}
          >
            <Text style={styles.wipeText}>Supprimer toutes mes données</Text>
          </PressScale>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <PressScale onPress={onSave} accessibilityLabel="Enregistrer" style={styles.save}>
          <Text style={styles.saveText}>Enregistrer</Text>
        </PressScale>
      </View>
    </BaseModalSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingTop: space.xs,
    paddingBottom: space.md,
  },
  headTexts: { flex: 1 },
  title: { fontSize: fontSize.xl, fontWeight: '700' },
  subtitle: { fontSize: fontSize.sm, marginTop: 2 },
  body: { flexShrink: 1 },
  bodyContent: { paddingHorizontal: space.xl, paddingBottom: space.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE, marginVertical: space.lg },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.xl,
    paddingTop: space.md,
  },
  wipeLine: { fontSize: fontSize.sm, marginBottom: space.md },
  wipe: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: wipeColors.border,
    backgroundColor: wipeColors.fill,
    overflow: 'hidden',
  },
  wipeText: {
    color: wipeColors.text,
    fontSize: fontSize.sm,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.sm,
  },
  save: { flex: 1, borderRadius: radius.md, backgroundColor: ink.slate900, overflow: 'hidden' },
  saveText: {
    textAlign: 'center',
    color: ink.white,
    fontSize: fontSize.md,
    fontWeight: '700',
    paddingVertical: space.md,
    paddingHorizontal: space.xl,
  },
});

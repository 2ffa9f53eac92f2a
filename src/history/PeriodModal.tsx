import { StyleSheet, Text, View } from 'react-native';

import { formatDateFR } from '@/cycle';
import { useServices } from '@/platform';
import { BaseModalSheet, PressScale } from '@/ui';
import { fontSize, ink, palette, radius, space } from '@/ui/theme';

import { PERIOD_DELETE_CONFIRM } from './historyTables';
import type { PeriodDraft } from './periodDraft';

const GRADIENT = [palette.menses, palette.accentAlt] as const;

type Props = {
  visible: boolean;
  onClose: () => void;
  draft: PeriodDraft;
  setDraft: (update: (draft: PeriodDraft) => PeriodDraft) => void;
  /** True while correcting a period of the history; false when adding a past one. */
  editMode: boolean;
  onOpenStartPicker: () => void;
  onOpenEndPicker: () => void;
  onSave: () => void;
  /** Called only once the user has confirmed the deletion in the system alert. */
  onDelete: () => void;
};

function DateField(props: { label: string; value: string; accessibilityLabel: string; onPress: () => void }) {
  return (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <PressScale
        haptic="none"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
        style={styles.dateButton}
      >
        <Text style={styles.dateText}>{props.value}</Text>
      </PressScale>
    </>
  );
}

const LOOKS = {
  dark: { button: { backgroundColor: ink.slate900 }, text: ink.white },
  light: { button: { backgroundColor: ink.slate100 }, text: palette.text },
  delete: { button: { marginRight: 'auto', backgroundColor: 'rgba(220,38,38,0.08)' }, text: palette.danger },
} as const;

function SheetButton(props: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  look: keyof typeof LOOKS;
}) {
  const look = LOOKS[props.look];
  return (
    <PressScale
      haptic="none"
      accessibilityLabel={props.accessibilityLabel ?? props.label}
      onPress={props.onPress}
      style={[styles.button, look.button]}
    >
      <Text style={[styles.buttonText, { color: look.text }]}>{props.label}</Text>
    </PressScale>
  );
}

/** Corrects one period of the history, or adds a past one; the owner validates and writes. */
export function PeriodModal({ visible, onClose, draft, setDraft, editMode, ...actions }: Props) {
  const { alerts } = useServices();
  const confirmDelete = () =>
    alerts.alert(PERIOD_DELETE_CONFIRM.title, PERIOD_DELETE_CONFIRM.message, [
      { text: PERIOD_DELETE_CONFIRM.cancel, style: 'cancel' },
      { text: PERIOD_DELETE_CONFIRM.confirm, style: 'destructive', onPress: actions.onDelete },
    ]);
  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={onClose}
      gradientColors={GRADIENT}
      testID="period-modal"
    >
      <View style={styles.body}>
        <Text style={styles.title}>{editMode ? 'Corriger des règles' : 'Ajouter des règles passées'}</Text>
        <DateField
          label="Début des règles"
          value={formatDateFR(draft.start)}
          accessibilityLabel="Choisir la date de début des règles"
          onPress={actions.onOpenStartPicker}
        />
        <DateField
          label="Fin des règles"
          value={draft.end ? formatDateFR(draft.end) : editMode ? 'En cours' : 'Choisir une date'}
          accessibilityLabel="Choisir la date de fin des règles"
          onPress={actions.onOpenEndPicker}
        />
        {draft.end ? (
          <PressScale
            haptic="none"
            accessibilityLabel="Retirer la date de fin"
            onPress={() => setDraft(({ start }) => ({ start }))}
            style={styles.link}
          >
            <Text style={styles.linkText}>Retirer la date de fin</Text>
          </PressScale>
        ) : null}
        <View style={styles.buttons}>
          {editMode ? (
            <SheetButton
              label="Supprimer"
              accessibilityLabel="Supprimer ces règles"
              onPress={confirmDelete}
              look="delete"
            />
          ) : null}
          <SheetButton label="Fermer" onPress={onClose} look="light" />
          <SheetButton label="Enregistrer" onPress={actions.onSave} look="dark" />
        </View>
      </View>
    </BaseModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.xl },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: palette.text, marginBottom: space.md },
  label: { fontSize: fontSize.sm, fontWeight: '600', color: palette.text, marginBottom: 6 },
  dateButton: {
    borderWidth: 1,
    borderColor: ink.slate200,
    borderRadius: 12,
    backgroundColor: ink.slate100,
    marginBottom: 14,
    overflow: 'hidden',
  },
  dateText: { fontSize: fontSize.md, color: palette.text, paddingHorizontal: 12, paddingVertical: 11 },
  link: {
    alignSelf: 'flex-start',
    marginTop: -6,
    marginBottom: 14,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  linkText: { fontSize: fontSize.sm, color: palette.accent, fontWeight: '600', paddingVertical: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm, marginTop: space.sm },
  button: { borderRadius: radius.lg, overflow: 'hidden' },
  buttonText: {
    fontSize: fontSize.md,
    fontWeight: '600',
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
});

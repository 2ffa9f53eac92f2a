import { HeartPulse } from '@/ui/icons';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DEFAULT_CYCLE_LENGTH, formatDateFR, USUAL_CYCLE_LENGTH, USUAL_MENSES_LENGTH } from '@/cycle';
import type { LegalTab } from '@/home/useHomeSheets';
import { BaseModalSheet, ink, modalColors, palette, PressScale } from '@/ui';
import { DayCountStepper } from '@/ui/DayCountStepper';
import type { DraftSetter } from '@/ui/sheetProps';

import type { OnboardingDraft } from './onboardingDraft';

type Props = {
  visible: boolean;
  draft: OnboardingDraft;
  setDraft: DraftSetter<OnboardingDraft>;
  onClose: () => void;
  /** May wait: on a first visit the store can still be opening when she continues. */
  onSave: () => void | Promise<unknown>;
  onOpenDatePicker: () => void;
  onOpenLegal: (tab: LegalTab) => void;
};

/** The accent darkened enough for small link text on the white card. */
const GRADIENT = [modalColors.fertile, modalColors.luteal, modalColors.menses] as const;

export function OnboardingSheet({
  visible,
  draft,
  setDraft,
  onClose,
  onSave,
  onOpenDatePicker,
  onOpenLegal,
}: Props) {
  const ready = Boolean(draft.lastPeriodStart) && draft.cguAccepted === true;
  const [saving, setSaving] = useState(false);
  const save = () => {
    if (saving) return;
    const pending = onSave();
    if (!pending) return;
    setSaving(true);
    void pending.finally(() => setSaving(false));
  };
  const set = (patch: Partial<OnboardingDraft>) => setDraft((d) => ({ ...d, ...patch }));

  const startText = draft.lastPeriodStart ? formatDateFR(draft.lastPeriodStart) : 'Choisir une date';
  return (
    <BaseModalSheet
      visible={visible}
      gradientColors={GRADIENT}
      title="Bienvenue dans Qiro Care"
      testID="onboarding-modal"
    >
      {/* The form scrolls under pinned buttons: with large text or the keyboard up it outgrows the sheet. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.titleRow}>
          <HeartPulse size={22} color={palette.menses} />
          <Text style={styles.title} accessibilityRole="header">
            Bienvenue dans Qiro Care
          </Text>
        </View>
        <Text style={styles.notice}>
          Ces informations servent uniquement à personnaliser votre suivi. Elles restent{' '}
          <Text style={styles.bold}>sur votre appareil, et nulle part ailleurs</Text>.
        </Text>

        <View style={styles.row}>
          <Field
            label="Prénom"
            placeholder="Camille"
            value={draft.firstName}
            onChange={(firstName) => set({ firstName })}
          />
          <Field
            label="Nom (optionnel)"
            placeholder="Nom"
            value={draft.lastName}
            onChange={(lastName) => set({ lastName })}
          />
        </View>
        <View style={styles.row}>
          <Field
            label="Âge (optionnel)"
            placeholder="ex : 29"
            keyboardType="number-pad"
            value={draft.age}
            onChange={(age) => set({ age })}
          />
          <Field
            label="Poids (kg, optionnel)"
            placeholder="ex : 65"
            keyboardType="decimal-pad"
            value={draft.weight}
            onChange={(weight) => set({ weight })}
          />
        </View>

        <Text style={styles.label}>Premier jour de vos dernières règles</Text>
        <Text style={styles.hint}>Le calendrier s’affinera automatiquement à chaque cycle.</Text>
        <PressScale
          haptic="none"
          accessibilityLabel={`${startText}, premier jour des dernières règles`}
          onPress={onOpenDatePicker}
          style={styles.dateButton}
        >
          <Text style={styles.dateText}>{startText}</Text>
        </PressScale>

        <Text style={styles.label}>Durée habituelle de votre cycle</Text>
        <DayCountStepper
          label="Durée habituelle de votre cycle"
          value={draft.usualCycleLength}
          fallback={DEFAULT_CYCLE_LENGTH}
          min={USUAL_CYCLE_LENGTH.min}
          max={USUAL_CYCLE_LENGTH.max}
          onChange={(usualCycleLength) => set({ usualCycleLength })}
          unknownLabel="Je ne sais pas"
          onUnknown={() => set({ usualCycleLength: undefined })}
          testID="onboarding-cycle-length"
        />
        <Text style={styles.label}>Durée habituelle de vos règles</Text>
        <DayCountStepper
          label="Durée habituelle de vos règles"
          value={draft.usualMensesLength}
          fallback={USUAL_MENSES_LENGTH.min}
          min={USUAL_MENSES_LENGTH.min}
          max={USUAL_MENSES_LENGTH.max}
          onChange={(usualMensesLength) => set({ usualMensesLength })}
          testID="onboarding-menses-length"
        />

        {/* The tick and the links sit side by side: a link inside the tick would be a control in a control. */}
        <View style={[styles.termsRow, styles.termsInner]}>
          <PressScale
            haptic="none"
            accessibilityLabel="Accepter les CGU et la politique de confidentialité"
            role="checkbox"
            checked={draft.cguAccepted === true}
            onPress={() => setDraft((d) => ({ ...d, cguAccepted: !d.cguAccepted }))}
          >
            <View style={[styles.checkbox, draft.cguAccepted && styles.checkboxOn]}>
              {draft.cguAccepted ? <Text style={styles.tick}>✓</Text> : null}
            </View>
          </PressScale>
          <Text style={styles.termsText}>
            J’ai lu et j’accepte les{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel="CGU"
              onPress={() => onOpenLegal('cgu')}
              suppressHighlighting
            >
              CGU
            </Text>{' '}
            et la{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel="politique de confidentialité"
              onPress={() => onOpenLegal('privacy')}
              suppressHighlighting
            >
              politique de confidentialité
            </Text>
            . Qiro Care n’est pas un outil médical.
          </Text>
        </View>
      </ScrollView>

      <View style={styles.buttons}>
        <PressScale haptic="none" accessibilityLabel="Fermer" onPress={onClose} style={styles.secondary}>
          <Text style={styles.secondaryText}>Fermer</Text>
        </PressScale>
        <PressScale
          haptic="none"
          accessibilityLabel="Continuer"
          onPress={save}
          style={[styles.primary, !ready && styles.primaryDim]}
        >
          {saving ? (
            <ActivityIndicator color={styles.primaryText.color} />
          ) : (
            <Text style={styles.primaryText}>Continuer</Text>
          )}
        </PressScale>
      </View>
    </BaseModalSheet>
  );
}

type FieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: 'number-pad' | 'decimal-pad';
};

function Field({ label, placeholder, value, onChange, keyboardType }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={ink.slate400}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { fontSize: 20, fontWeight: '700', color: palette.text },
  notice: { fontSize: 13, color: palette.slateSoft, lineHeight: 19, marginBottom: 14 },
  bold: { fontWeight: '700', color: palette.text },
  row: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '600', color: palette.text, marginBottom: 6 },
  hint: { fontSize: 12, color: palette.slateSoft, marginTop: -2, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: ink.slate200,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: palette.text,
    backgroundColor: ink.white,
  },
  dateButton: {
    borderWidth: 1,
    borderColor: ink.slate200,
    borderRadius: 12,
    backgroundColor: ink.slate100,
    marginBottom: 14,
    overflow: 'hidden',
  },
  dateText: { fontSize: 15, color: palette.text, paddingHorizontal: 12, paddingVertical: 11 },
  termsRow: { marginBottom: 16, borderRadius: 12, overflow: 'hidden' },
  termsInner: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: ink.slate400,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ink.white,
  },
  checkboxOn: { borderColor: palette.accentInk },
  tick: { color: palette.accentInk, fontSize: 15, fontWeight: '800', lineHeight: 18 },
  termsText: { flex: 1, fontSize: 13, lineHeight: 19, color: palette.text },
  link: { color: palette.accentInk, textDecorationLine: 'underline', fontWeight: '600' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 4,
  },
  secondary: { borderRadius: 999, borderWidth: 1, borderColor: ink.slate200, overflow: 'hidden' },
  secondaryText: { paddingHorizontal: 18, paddingVertical: 11, fontSize: 15, color: palette.text },
  primary: { borderRadius: 999, backgroundColor: ink.slate900, overflow: 'hidden' },
  // Dimmed but readable: she can still press it to learn what is missing.
  primaryDim: { backgroundColor: ink.slate500 },
  primaryText: {
    paddingHorizontal: 20,
    paddingVertical: 11,
    fontSize: 15,
    fontWeight: '700',
    color: ink.white,
  },
});

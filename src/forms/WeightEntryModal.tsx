import { Scale } from '@/ui/icons';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatDayMonthFR, isSameDay } from '@/cycle';
import { useServices } from '@/platform';
import { BaseModalSheet, CloseButton } from '@/ui';
import { fontSize, ink, palette, radius, type ModalColors } from '@/ui/theme';

import { faint } from './formColors';
import { EntryActions } from './EntryActions';
import { formStyles } from './formStyles';
import { WEIGHT_ERROR, parseWeight } from './weightRules';
import { PRIVATE_TEXT } from './privateText';

export type WeightEntryModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Called with a weight already checked to lie within 20–300 kg, and the note as typed. */
  onSave: (weight: number, note: string) => void;
  colors: Pick<ModalColors, 'text' | 'slateSoft'>;
  isSopk?: boolean;
  /** A day chosen from the calendar; today when absent. */
  day?: Date;
  /** A stored measure, changed in place on save; its fields fill the form. */
  editing?: { weight: number; notes?: string; date: Date };
};

const GRADIENT = ['#EEF2FF', '#E0FDF4', '#F0F4FF'] as const;
const ERROR_RED = '#EF4444';
const SOPK_LINE = 'Votre médecin suit l’évolution de votre poids dans le cadre du SOPK.';
const FERTILITY_LINE = 'Votre médecin peut vous demander un suivi de poids dans le cadre de la fertilité.';
const EDIT_TITLE = 'Modifier la mesure de poids';

const weightTextOf = (entry: { weight: number } | undefined): string =>
  entry ? String(entry.weight).replace('.', ',') : '';

export function WeightEntryModal({
  visible,
  onClose,
  onSave,
  colors,
  isSopk = false,
  day,
  editing,
}: WeightEntryModalProps) {
  const { clock } = useServices();
  const [weightText, setWeightText] = useState(() => weightTextOf(editing));
  const [noteText, setNoteText] = useState(editing?.notes ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  // Another measure to change (or none): the fields start from it.
  const [shownFor, setShownFor] = useState(editing);
  if (editing !== shownFor) {
    setShownFor(editing);
    setWeightText(weightTextOf(editing));
    setNoteText(editing?.notes ?? '');
    setError(undefined);
  }
  const heading = editing ? EDIT_TITLE : 'Nouvelle mesure de poids';
  const shownDay = editing?.date ?? day;

  const reset = () => {
    setWeightText('');
    setNoteText('');
    setError(undefined);
  };
  const cancel = () => {
    reset();
    onClose();
  };
  const save = () => {
    const weight = parseWeight(weightText);
    if (weight === undefined) {
      setError(WEIGHT_ERROR);
      return;
    }
    onSave(weight, noteText);
    reset();
  };

  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={cancel}
      avoidKeyboard
      gradientColors={GRADIENT}
      title={heading}
      testID="weight-modal"
    >
      {/* A tap outside the fields puts the keyboard away. */}
      <View style={styles.body} onStartShouldSetResponder={() => true} onResponderRelease={Keyboard.dismiss}>
        <View style={styles.heading}>
          <View style={styles.tile}>
            <Scale size={20} color={palette.accent} />
          </View>
          <View style={styles.headingTexts}>
            <Text style={[styles.title, { color: colors.text }]}>{heading}</Text>
            <Text style={[styles.subtitle, { color: colors.slateSoft }]}>
              {shownDay && !isSameDay(shownDay, clock.now())
                ? formatDayMonthFR(shownDay)
                : `Aujourd'hui · ${formatDayMonthFR(clock.now())}`}
            </Text>
          </View>
          <CloseButton onPress={cancel} />
        </View>

        <View style={styles.infoBox}>
          <Text style={[styles.infoText, { color: colors.text }]}>{isSopk ? SOPK_LINE : FERTILITY_LINE}</Text>
        </View>

        <Text style={[styles.label, { color: colors.text }]}>Poids (kg)</Text>
        <View
          testID="weight-frame"
          style={[styles.weightFrame, { borderColor: error ? ERROR_RED : faint(palette.accent, 0.45) }]}
        >
          <TextInput
            style={[styles.weightInput, { color: colors.text }]}
            value={weightText}
            onChangeText={(text) => {
              setWeightText(text);
              setError(undefined);
            }}
            keyboardType="decimal-pad"
            placeholder="ex : 62,5"
            placeholderTextColor={colors.slateSoft}
            autoFocus
            accessibilityLabel="Poids (kg)"
            {...PRIVATE_TEXT}
          />
          <Text style={[styles.unit, { color: colors.slateSoft }]}>kg</Text>
        </View>
        {error ? <Text style={styles.error}>{error}</Text> : null}

        <Text style={[styles.label, { color: colors.text }]}>Note (optionnel)</Text>
        <TextInput
          style={[formStyles.input, { color: colors.text }]}
          value={noteText}
          onChangeText={setNoteText}
          placeholder="ex : après règles, le matin…"
          placeholderTextColor={colors.slateSoft}
          accessibilityLabel="Note (optionnel)"
          {...PRIVATE_TEXT}
        />

        <EntryActions
          onCancel={cancel}
          onSave={save}
          saveLabel="Enregistrer"
          Icon={Scale}
          textColor={colors.text}
        />

        <Text style={[styles.footer, { color: colors.slateSoft }]}>
          Données stockées localement · Ne jamais se juger sur un chiffre 💙
        </Text>
      </View>
    </BaseModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: faint(palette.accent, 0.15),
  },
  headingTexts: { flex: 1 },
  title: { fontSize: fontSize.xl, fontWeight: '700' },
  subtitle: { fontSize: fontSize.sm, marginTop: 2 },
  infoBox: {
    marginTop: 14,
    borderRadius: radius.md,
    padding: 12,
    backgroundColor: faint(palette.accent, 0.1),
  },
  infoText: { fontSize: fontSize.sm, lineHeight: 19 },
  label: { fontSize: fontSize.sm, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  weightFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.lg,
    paddingHorizontal: 14,
    backgroundColor: ink.white,
  },
  // minWidth 0: a browser's text field is wide by default and would push the unit out of the frame.
  weightInput: { flex: 1, minWidth: 0, fontSize: 28, fontWeight: '700', paddingVertical: 10 },
  unit: { fontSize: fontSize.lg, fontWeight: '600' },
  error: { color: ERROR_RED, fontSize: fontSize.xs, marginTop: 6 },
  footer: { textAlign: 'center', fontSize: fontSize.xs, marginTop: 14 },
});

import { Scale } from '@/ui/icons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useServices } from '@/platform';
import { fontSize, palette, radius, type ModalColors } from '@/ui/theme';

import { faint } from './formColors';
import { EntryField } from './EntryField';
import { entryDayLine, EntrySheet } from './EntrySheet';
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
    <EntrySheet
      visible={visible}
      onCancel={cancel}
      onSave={save}
      saveLabel="Enregistrer"
      title={heading}
      subtitle={entryDayLine(shownDay, clock.now())}
      Icon={Scale}
      color={palette.accent}
      tileAlpha={0.15}
      gradientColors={GRADIENT}
      testID="weight-modal"
      footer="Données stockées localement · Ne jamais se juger sur un chiffre 💙"
      colors={colors}
    >
      <View style={styles.infoBox}>
        <Text style={[styles.infoText, { color: colors.text }]}>{isSopk ? SOPK_LINE : FERTILITY_LINE}</Text>
      </View>

      <EntryField
        label="Poids (kg)"
        unit="kg"
        value={weightText}
        onChangeText={(text) => {
          setWeightText(text);
          setError(undefined);
        }}
        placeholder="ex : 62,5"
        color={palette.accent}
        error={error}
        colors={colors}
        frameTestID="weight-frame"
        inputProps={PRIVATE_TEXT}
      />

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
    </EntrySheet>
  );
}

const styles = StyleSheet.create({
  infoBox: {
    marginTop: 14,
    borderRadius: radius.md,
    padding: 12,
    backgroundColor: faint(palette.accent, 0.1),
  },
  infoText: { fontSize: fontSize.sm, lineHeight: 19 },
  label: { fontSize: fontSize.sm, fontWeight: '600', marginTop: 16, marginBottom: 8 },
});

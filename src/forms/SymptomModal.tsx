import { CalendarDays } from '@/ui/icons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PHASE_PALETTE, fontSize, palette } from '@/ui/theme';
import type { DraftSheetProps } from '@/ui/sheetProps';

import type { SymptomDraft } from './drafts';
import { Chip } from './Chip';
import { ChipRow } from './ChipRow';
import { DayChips } from './DayChips';
import { FieldLabel } from './FieldLabel';
import { JournalSheet } from './JournalSheet';
import { ScaleRow } from './ScaleRow';
import { SymptomDetails } from './SymptomDetails';
import { NotesInput } from './NotesInput';
import { formStyles } from './formStyles';
import { SYMPTOM_ICONS } from './symptomIcons';
import { SYMPTOM_CATEGORIES } from './symptomPresets';
import {
  categoryColor,
  categoryLabel,
  categoryOf,
  intensityColor,
  isSymptomSaveDimmed,
  openDetailKinds,
  presetsFor,
  selectCategory,
  setIntensity,
  toggleDetail,
  togglePreset,
} from './symptomRules';
import { PRIVATE_TEXT } from './privateText';

/** `editMode`: the draft is a stored symptom, changed in place on save. */
export type SymptomModalProps = DraftSheetProps<SymptomDraft> & {
  isPregnancyMode?: boolean;
  editMode?: boolean;
};

const STRIP = [PHASE_PALETTE.fertile, PHASE_PALETTE.luteal, PHASE_PALETTE.menses] as const;

export function SymptomModal({
  visible,
  onClose,
  draft,
  setDraft,
  onSave,
  avoidKeyboard,
  isPregnancyMode = false,
  editMode = false,
}: SymptomModalProps) {
  const heading = editMode ? 'Modifier le symptôme' : 'Ajouter un symptôme';
  const category = categoryOf(draft);
  const color = categoryColor(category);
  const presets = presetsFor(category, isPregnancyMode);
  const open = openDetailKinds(presets, category, draft.name);
  const dimmed = isSymptomSaveDimmed(draft.name) || draft.intensity === undefined;

  return (
    <JournalSheet
      visible={visible}
      onClose={onClose}
      avoidKeyboard={avoidKeyboard}
      strip={STRIP}
      title={heading}
      testID="symptom-modal"
      saveLabel="Enregistrer le symptôme"
      onSave={onSave}
      saveTestID="symptom-save"
      saveDimmed={dimmed}
    >
      <View style={styles.dayHead}>
        <CalendarDays size={16} color={palette.accent} />
        <Text style={styles.dayLabel}>Pour quel jour ?</Text>
      </View>
      <DayChips date={draft.date} onPick={(date) => setDraft((d) => ({ ...d, date }))} />

      <FieldLabel label="Catégorie" />
      <ChipRow>
        {SYMPTOM_CATEGORIES.map((c) => {
          const Icon = SYMPTOM_ICONS[c.icon];
          return (
            <Chip
              key={c.key}
              label={categoryLabel(c.key, isPregnancyMode)}
              active={c.key === category}
              color={c.color}
              activeWeight="700"
              icon={<Icon size={14} color={c.color} />}
              onPress={() => setDraft((d) => selectCategory(d, c.key))}
            />
          );
        })}
      </ChipRow>

      <FieldLabel label="Choisir un symptôme" />
      <View style={formStyles.wrap}>
        {presets.map((p) => {
          const Icon = SYMPTOM_ICONS[p.icon];
          return (
            <Chip
              key={p.name}
              label={p.name}
              active={draft.name === p.name}
              color={color}
              icon={<Icon size={14} color={p.iconColor} />}
              onPress={() => setDraft((d) => togglePreset(d, p.name))}
            />
          );
        })}
      </View>

      <FieldLabel label="Ou saisir librement" />
      <TextInput
        style={formStyles.input}
        value={draft.name}
        onChangeText={(name) => setDraft((d) => ({ ...d, name }))}
        placeholder="ex : Crampes abdominales, Pertes épaisses…"
        placeholderTextColor={palette.slateSoft}
        accessibilityLabel="Nom du symptôme"
        {...PRIVATE_TEXT}
      />

      <FieldLabel
        label="Intensité"
        hint={category === 'pertes' ? 'Niveau d’inconfort ou de douleur associée' : undefined}
      />
      <ScaleRow
        value={draft.intensity}
        colorFor={intensityColor}
        labelFor={(n) => `Intensité ${n}`}
        onPress={(n) => setDraft((d) => setIntensity(d, n))}
      />

      <SymptomDetails
        open={open}
        draft={draft}
        onToggle={(field, label) => setDraft((d) => toggleDetail(d, field, label))}
      />

      <FieldLabel label="Notes (optionnel)" />
      <NotesInput
        value={draft.notes}
        onChangeText={(notes) => setDraft((d) => ({ ...d, notes }))}
        placeholder="Contexte, déclencheurs, ce qui soulage…"
        accessibilityLabel="Notes du symptôme"
      />
    </JournalSheet>
  );
}

const styles = StyleSheet.create({
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, marginBottom: 8 },
  dayLabel: { fontSize: fontSize.md, fontWeight: '600', color: palette.text },
});

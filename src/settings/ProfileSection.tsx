import { User } from '@/ui/icons';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { DEFAULT_CYCLE_LENGTH, USUAL_CYCLE_LENGTH, USUAL_MENSES_LENGTH } from '@/cycle';
import { DayCountStepper } from '@/ui/DayCountStepper';
import { fontSize, ink, space, textInputBox } from '@/ui/theme';
import type { DraftSetter } from '@/ui/sheetProps';

import type { SettingsDraft } from './settingsDraft';
import { SectionHeader } from './SectionHeader';
import { setText } from './settingsRules';

type TextField = 'firstName' | 'lastName' | 'age' | 'weight';

type Props = {
  draft: SettingsDraft;
  setDraft: DraftSetter<SettingsDraft>;
  textColor: string;
  softColor: string;
};

export function ProfileSection({ draft, setDraft, textColor, softColor }: Props) {
  const field = (name: TextField, label: string, placeholder: string, keyboardType?: KeyboardTypeOptions) => (
    <View style={styles.field}>
      <Text style={[styles.label, { color: softColor }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={draft[name]}
        onChangeText={(text) => setDraft((d) => setText(d, name, text))}
        placeholder={placeholder}
        placeholderTextColor={ink.slate400}
        keyboardType={keyboardType}
        style={[styles.input, { color: textColor }]}
      />
    </View>
  );

  return (
    <View>
      <SectionHeader icon={User} title="Profil" color={textColor} />
      {field('firstName', 'Prénom', 'Camille')}
      {field('lastName', 'Nom (optionnel)', 'Nom')}
      <View style={styles.pair}>
        <View style={styles.half}>{field('age', 'Âge', 'ex : 29', 'number-pad')}</View>
        <View style={styles.half}>{field('weight', 'Poids (kg)', 'ex : 65', 'decimal-pad')}</View>
      </View>
      <Text style={[styles.label, { color: softColor }]}>Durée habituelle de votre cycle</Text>
      <DayCountStepper
        label="Durée habituelle de votre cycle"
        value={draft.usualCycleLength}
        fallback={DEFAULT_CYCLE_LENGTH}
        min={USUAL_CYCLE_LENGTH.min}
        max={USUAL_CYCLE_LENGTH.max}
        onChange={(usualCycleLength) => setDraft((d) => ({ ...d, usualCycleLength }))}
        unknownLabel="Je ne sais pas"
        onUnknown={() => setDraft((d) => ({ ...d, usualCycleLength: undefined }))}
        testID="settings-cycle-length"
      />
      <Text style={[styles.label, { color: softColor }]}>Durée habituelle de vos règles</Text>
      <DayCountStepper
        label="Durée habituelle de vos règles"
        value={draft.usualMensesLength}
        fallback={USUAL_MENSES_LENGTH.min}
        min={USUAL_MENSES_LENGTH.min}
        max={USUAL_MENSES_LENGTH.max}
        onChange={(usualMensesLength) => setDraft((d) => ({ ...d, usualMensesLength }))}
        testID="settings-menses-length"
      />
      <Text style={[styles.hint, { color: softColor }]}>
        Utilisées tant que votre historique compte moins de trois cycles.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.md },
  label: { fontSize: fontSize.sm, fontWeight: '600', marginBottom: space.xs + 2 },
  input: textInputBox,
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  hint: { fontSize: fontSize.xs, marginTop: -space.xs, marginBottom: space.md },
});

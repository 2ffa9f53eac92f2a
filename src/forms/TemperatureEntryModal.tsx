import { Thermometer } from '@/ui/icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/platform';
import type { BasalTemperature } from '@/storage/schema';
import { fontSize, type ModalColors } from '@/ui/theme';

import { Chip } from './Chip';
import { EntryField } from './EntryField';
import { entryDayLine, EntrySheet } from './EntrySheet';
import {
  entryAt,
  entryFrom,
  readTemperature,
  stepTime,
  TEMPERATURE_ERROR,
  TEMPERATURE_EXCLUSION_REASONS,
  type TemperatureEntry,
} from './temperatureRules';
import { TimeSpinners } from './TimeSpinners';

export type TemperatureEntryModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Called with an entry whose text is a body temperature. */
  onSave: (entry: TemperatureEntry) => void;
  colors: Pick<ModalColors, 'text' | 'slateSoft'>;
  /** A day chosen from the calendar; today when absent. */
  day?: Date;
  /** A stored temperature, changed in place on save; its fields fill the sheet. */
  editing?: BasalTemperature;
};

const GRADIENT = ['#FFF1F2', '#F4F0FF', '#EEF2FF'] as const;
const WARM = '#F43F5E';

const EDIT_TITLE = 'Modifier la température';

export function TemperatureEntryModal({
  visible,
  onClose,
  onSave,
  colors,
  day,
  editing,
}: TemperatureEntryModalProps) {
  const { clock } = useServices();
  const startFrom = (): TemperatureEntry =>
    editing ? entryFrom(editing) : { ...entryAt(clock.now()), ...(day ? { day } : {}) };
  const [entry, setEntry] = useState<TemperatureEntry>(startFrom);
  const [error, setError] = useState<string | undefined>(undefined);
  // Another temperature to change, or another day (or none): the fields start from it.
  const [shownFor, setShownFor] = useState({ editing, day });
  if (editing !== shownFor.editing || day !== shownFor.day) {
    setShownFor({ editing, day });
    setEntry(startFrom());
    setError(undefined);
  }
  const heading = editing ? EDIT_TITLE : 'Température au réveil';
  const shownDay = entry.day;

  const reset = () => {
    setEntry(startFrom());
    setError(undefined);
  };
  const cancel = () => {
    reset();
    onClose();
  };
  const save = () => {
    if (readTemperature(entry.text) === undefined) {
      setError(TEMPERATURE_ERROR);
      return;
    }
    onSave(entry);
    reset();
  };

  return (
    <EntrySheet
      visible={visible}
      onCancel={cancel}
      onSave={save}
      saveLabel="Enregistrer la température"
      title={heading}
      subtitle={entryDayLine(shownDay, clock.now())}
      Icon={Thermometer}
      color={WARM}
      tileAlpha={0.12}
      gradientColors={GRADIENT}
      testID="temperature-modal"
      footer="Au réveil, avant de vous lever, à la même heure chaque matin."
      colors={colors}
    >
      <EntryField
        label="Température (°C)"
        unit="°C"
        value={entry.text}
        onChangeText={(text) => {
          setEntry((e) => ({ ...e, text }));
          setError(undefined);
        }}
        placeholder={'ex\u00A0: 36,55'}
        color={WARM}
        error={error}
        colors={colors}
        inputProps={{ autoComplete: 'off' }}
      />

      <View style={styles.time}>
        <TimeSpinners
          hour={entry.hour}
          minute={entry.minute}
          onStepHour={(d) => setEntry((e) => stepTime(e, 'hour', d))}
          onStepMinute={(d) => setEntry((e) => stepTime(e, 'minute', d))}
        />
      </View>

      <View style={styles.chips}>
        <Chip
          label="Exclure cette mesure"
          active={entry.excluded}
          color={WARM}
          onPress={() => setEntry((e) => ({ ...e, excluded: !e.excluded }))}
        />
      </View>
      {entry.excluded ? (
        <>
          <Text style={[styles.label, { color: colors.text }]}>Raison (facultatif)</Text>
          <View style={styles.chips}>
            {TEMPERATURE_EXCLUSION_REASONS.map((reason) => (
              <Chip
                key={reason}
                label={reason}
                active={entry.reason === reason}
                color={WARM}
                onPress={() => setEntry((e) => ({ ...e, reason: e.reason === reason ? undefined : reason }))}
              />
            ))}
          </View>
        </>
      ) : null}
    </EntrySheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.sm, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  time: { marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});

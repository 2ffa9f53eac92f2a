import { Thermometer } from '@/ui/icons';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatDayMonthFR, isSameDay } from '@/cycle';
import { useServices } from '@/platform';
import type { BasalTemperature } from '@/storage/schema';
import { BaseModalSheet, CloseButton } from '@/ui';
import { fontSize, ink, radius, type ModalColors } from '@/ui/theme';

import { Chip } from './Chip';
import { faint } from './formColors';
import { EntryActions } from './EntryActions';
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
const ERROR_RED = '#EF4444';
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
    <BaseModalSheet
      visible={visible}
      onRequestClose={cancel}
      avoidKeyboard
      gradientColors={GRADIENT}
      title={heading}
      testID="temperature-modal"
    >
      <View style={styles.body} onStartShouldSetResponder={() => true} onResponderRelease={Keyboard.dismiss}>
        <View style={styles.heading}>
          <View style={styles.tile}>
            <Thermometer size={20} color={WARM} />
          </View>
          <View style={styles.headingTexts}>
            <Text style={[styles.title, { color: colors.text }]}>{heading}</Text>
            <Text style={[styles.subtitle, { color: colors.slateSoft }]}>
              {shownDay && !isSameDay(shownDay, clock.now())
                ? formatDayMonthFR(shownDay)
                : `Aujourd’hui · ${formatDayMonthFR(clock.now())}`}
            </Text>
          </View>
          <CloseButton onPress={cancel} />
        </View>

        <Text style={[styles.label, { color: colors.text }]}>Température (°C)</Text>
        <View style={[styles.frame, { borderColor: error ? ERROR_RED : faint(WARM, 0.45) }]}>
          <TextInput
            style={[styles.input, { color: colors.text }]}
            value={entry.text}
            onChangeText={(text) => {
              setEntry((e) => ({ ...e, text }));
              setError(undefined);
            }}
            keyboardType="decimal-pad"
            placeholder={'ex\u00A0: 36,55'}
            placeholderTextColor={colors.slateSoft}
            autoFocus
            autoComplete="off"
            accessibilityLabel="Température (°C)"
          />
          <Text style={[styles.unit, { color: colors.slateSoft }]}>°C</Text>
        </View>
        {error ? <Text style={styles.error}>{error}</Text> : null}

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
                  onPress={() =>
                    setEntry((e) => ({ ...e, reason: e.reason === reason ? undefined : reason }))
                  }
                />
              ))}
            </View>
          </>
        ) : null}

        <EntryActions
          onCancel={cancel}
          onSave={save}
          saveLabel="Enregistrer la température"
          Icon={Thermometer}
          textColor={colors.text}
        />

        <Text style={[styles.footer, { color: colors.slateSoft }]}>
          Au réveil, avant de vous lever, à la même heure chaque matin.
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
    backgroundColor: faint(WARM, 0.12),
  },
  headingTexts: { flex: 1 },
  title: { fontSize: fontSize.xl, fontWeight: '700' },
  subtitle: { fontSize: fontSize.sm, marginTop: 2 },
  label: { fontSize: fontSize.sm, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.lg,
    paddingHorizontal: 14,
    backgroundColor: ink.white,
  },
  // minWidth 0: a browser's text field is wide by default and would push the unit out of the frame.
  input: { flex: 1, minWidth: 0, fontSize: 28, fontWeight: '700', paddingVertical: 10 },
  unit: { fontSize: fontSize.lg, fontWeight: '600' },
  error: { color: ERROR_RED, fontSize: fontSize.xs, marginTop: 6 },
  time: { marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  footer: { textAlign: 'center', fontSize: fontSize.xs, marginTop: 14 },
});

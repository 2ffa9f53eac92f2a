import {
  Calendar,
  CalendarDays,
  ClipboardList,
  Clock,
  MapPin,
  NotebookPen,
  SquareCheck,
  Stethoscope,
} from '@/ui/icons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useServices } from '@/platform';
import { BaseModalSheet, PressScale } from '@/ui';
import { fontSize, ink, palette, radius } from '@/ui/theme';
import type { DraftSheetProps } from '@/ui/sheetProps';

import type { AppointmentDraft } from './drafts';
import { DatePickerModal } from './DatePickerModal';
import { RdvChip } from './RdvChip';
import { RdvWhenField } from './RdvWhenField';
import { SectionLabel } from './SectionLabel';
import { DIMMED_FILL, LIGHT_FILL, faint } from './formColors';
import { FormScroll } from './FormScroll';
import { formStyles } from './formStyles';
import { PRACTITIONERS_DATA } from './practitioners';
import {
  RDV_MINIMUM_DATE,
  formatRdvDate,
  formatRdvTime,
  isRdvSaveReady,
  proceduresFor,
  titlePlaceholder,
  togglePractitioner,
  toggleProcedure,
  withPickedDate,
  withPickedTime,
} from './rdvRules';
import { PRIVATE_TEXT } from './privateText';

export type RdvModalProps = DraftSheetProps<AppointmentDraft> & { editMode?: boolean };

const GRADIENT = ['#EEF2FF', '#E0F2FE', '#F9E3F1'] as const;
/** The save button stays pressable while dimmed; the owner validates. */
const ICON = { size: 13, color: palette.accent } as const;

export function RdvModal({
  visible,
  onClose,
  draft,
  setDraft,
  onSave,
  editMode = false,
  avoidKeyboard,
}: RdvModalProps) {
  const { clock } = useServices();
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [timePickerOpen, setTimePickerOpen] = useState(false);
  const [shownBefore, setShownBefore] = useState(visible);
  // A picker never outlives the sheet: hiding the sheet closes both.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (!visible) {
      setDatePickerOpen(false);
      setTimePickerOpen(false);
    }
  }

  const procedures = proceduresFor(draft.practitioner);
  const ready = isRdvSaveReady(draft);

  return (
    <>
      <BaseModalSheet
        visible={visible}
        onRequestClose={onClose}
        avoidKeyboard={avoidKeyboard}
        gradientColors={GRADIENT}
        title={editMode ? 'Modifier le rendez-vous' : 'Ajouter un rendez-vous'}
        testID="rdv-modal"
      >
        <FormScroll contentStyle={styles.content}>
          <View style={styles.heading}>
            <View style={styles.headingTile}>
              <CalendarDays size={20} color={palette.appt} />
            </View>
            <Text style={[formStyles.title, styles.title]}>
              {editMode ? 'Modifier le rendez-vous' : 'Ajouter un rendez-vous'}
            </Text>
          </View>

          <SectionLabel icon={<Stethoscope {...ICON} />} label="Praticien·ne" />
          <View style={formStyles.wrap}>
            {PRACTITIONERS_DATA.map((p) => (
              <RdvChip
                key={p.label}
                label={p.label}
                selected={draft.practitioner === p.label}
                onPress={() => setDraft((d) => togglePractitioner(d, p.label))}
              />
            ))}
          </View>

          {procedures ? (
            <>
              <SectionLabel icon={<ClipboardList {...ICON} />} label="Acte suggéré" />
              <View style={formStyles.wrap}>
                {procedures.map((proc) => (
                  <RdvChip
                    key={proc}
                    label={proc}
                    selected={draft.title === proc}
                    onPress={() => setDraft((d) => toggleProcedure(d, proc))}
                  />
                ))}
              </View>
            </>
          ) : null}

          <SectionLabel icon={<SquareCheck {...ICON} />} label="Titre / Motif *" />
          <TextInput
            style={formStyles.input}
            value={draft.title}
            onChangeText={(title) => setDraft((d) => ({ ...d, title }))}
            placeholder={titlePlaceholder(procedures !== undefined)}
            placeholderTextColor={palette.slateSoft}
            accessibilityLabel="Titre du rendez-vous"
            {...PRIVATE_TEXT}
          />

          <View style={styles.halves}>
            <View style={styles.half}>
              <SectionLabel icon={<Calendar {...ICON} />} label="Date *" />
              <RdvWhenField
                icon={Calendar}
                text={formatRdvDate(draft.date)}
                hasValue={draft.date !== undefined}
                accessibilityLabel="Choisir la date"
                onPress={() => setDatePickerOpen(true)}
              />
            </View>
            <View style={styles.half}>
              <SectionLabel icon={<Clock {...ICON} />} label="Heure *" />
              <RdvWhenField
                icon={Clock}
                text={formatRdvTime(draft.time)}
                hasValue={draft.time !== undefined}
                accessibilityLabel="Choisir l’heure"
                onPress={() => setTimePickerOpen(true)}
              />
            </View>
          </View>

          <SectionLabel icon={<MapPin {...ICON} />} label="Adresse (optionnel)" />
          <View style={[formStyles.input, styles.addressRow]}>
            <MapPin size={16} color={palette.slateSoft} />
            <TextInput
              style={styles.addressInput}
              value={draft.address}
              onChangeText={(address) => setDraft((d) => ({ ...d, address }))}
              placeholder="Adresse du cabinet ou de l’établissement"
              placeholderTextColor={palette.slateSoft}
              accessibilityLabel="Adresse du rendez-vous"
              {...PRIVATE_TEXT}
            />
          </View>

          <SectionLabel icon={<NotebookPen {...ICON} />} label="Notes et préparation (optionnel)" />
          <TextInput
            style={[formStyles.input, styles.notes]}
            value={draft.notes}
            onChangeText={(notes) => setDraft((d) => ({ ...d, notes }))}
            placeholder="Documents à apporter, être à jeun, questions à poser…"
            placeholderTextColor={palette.slateSoft}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            accessibilityLabel="Notes du rendez-vous"
            {...PRIVATE_TEXT}
          />
        </FormScroll>
        {/* Outside the scroll: the sheet opens with its buttons whole, whatever the screen's height. */}
        <View style={styles.actions}>
          <PressScale accessibilityLabel="Fermer" onPress={onClose}>
            <View style={styles.closeButton}>
              <Text style={styles.closeText}>Fermer</Text>
            </View>
          </PressScale>
          <PressScale accessibilityLabel={editMode ? 'Enregistrer' : 'Ajouter'} onPress={onSave}>
            <View testID="rdv-save" style={[formStyles.darkButton, !ready && styles.saveDimmed]}>
              <CalendarDays size={16} color={ink.white} />
              <Text style={formStyles.darkButtonText}>{editMode ? 'Enregistrer' : 'Ajouter'}</Text>
            </View>
          </PressScale>
        </View>
      </BaseModalSheet>

      {visible && datePickerOpen ? (
        <DatePickerModal
          visible
          mode="date"
          value={draft.date ?? clock.now()}
          minimumDate={RDV_MINIMUM_DATE}
          onChange={(picked) => setDraft((d) => withPickedDate(d, picked))}
          onClose={() => setDatePickerOpen(false)}
        />
      ) : null}
      {visible && timePickerOpen ? (
        <DatePickerModal
          visible
          mode="time"
          value={draft.time ?? clock.now()}
          onChange={(picked) => setDraft((d) => withPickedTime(d, picked))}
          onClose={() => setTimePickerOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headingTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: faint(palette.appt),
  },
  title: { flexShrink: 1 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 0 },
  addressInput: { flex: 1, paddingVertical: 10, fontSize: fontSize.md, color: palette.text },
  notes: { minHeight: 84 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingTop: 12,
    paddingHorizontal: 20,
  },
  closeButton: {
    borderRadius: radius.pill,
    paddingHorizontal: 18,
    paddingVertical: 12,
    backgroundColor: LIGHT_FILL,
  },
  closeText: { fontSize: fontSize.md, color: palette.text },
  saveDimmed: { backgroundColor: DIMMED_FILL },
});

import { useLock } from '@/lock/LockContext';
import { SettingsModal } from '@/settings/SettingsModal';
import { lazySheet, modalColors, palette } from '@/ui';

import type { CycleInputs } from '@/cycle';

import type { DayActions } from './day/dayRecords';
import { planReminders, withDiscretion } from './reminders';
import { OnboardingSheet } from './onboarding/OnboardingSheet';
import type { HomeRecords } from './useHomeRecords';
import type { AppointmentsView } from './derive';
import type { Drafts } from './useDrafts';
import type { HomeHandlers } from './useHomeController';
import type { useTransfer } from '@/transfer/useTransfer';
import type { useHomeSheets } from './useHomeSheets';

// The first screen needs none of these: each arrives in its own chunk, after it is drawn. The
// settings stay: the data sheets open from them must stack above a sheet already in the page.
const SymptomModal = lazySheet(() => import('@/forms/SymptomModal').then((m) => m.SymptomModal));
const RdvModal = lazySheet(() => import('@/forms/RdvModal').then((m) => m.RdvModal));
const IntimateReportModal = lazySheet(() =>
  import('@/forms/IntimateReportModal').then((m) => m.IntimateReportModal),
);
const PastAppointmentsSheet = lazySheet(() =>
  import('./dashboard/PastAppointmentsSheet').then((m) => m.PastAppointmentsSheet),
);
const DaySheet = lazySheet(() => import('./day/DaySheet').then((m) => m.DaySheet));
const HistoryModal = lazySheet(() => import('@/history/HistoryModal').then((m) => m.HistoryModal));
const PeriodModal = lazySheet(() => import('@/history/PeriodModal').then((m) => m.PeriodModal));
const ExportModal = lazySheet(() => import('@/reports/ExportModal').then((m) => m.ExportModal));
const WeightEntryModal = lazySheet(() => import('@/forms/WeightEntryModal').then((m) => m.WeightEntryModal));
const TemperatureEntryModal = lazySheet(() =>
  import('@/forms/TemperatureEntryModal').then((m) => m.TemperatureEntryModal),
);
const LexiqueModal = lazySheet(() => import('@/content/LexiqueModal').then((m) => m.LexiqueModal));
const TrimesterInfoModal = lazySheet(() =>
  import('@/pregnancy/TrimesterInfoModal').then((m) => m.TrimesterInfoModal),
);
const DatePickerModal = lazySheet(() => import('@/forms/DatePickerModal').then((m) => m.DatePickerModal));
const TransferSheet = lazySheet(() => import('@/transfer/ui/TransferSheet').then((m) => m.TransferSheet));
const LegalModal = lazySheet(() => import('@/content/LegalModal').then((m) => m.LegalModal));

type Props = {
  records: HomeRecords;
  appointments: AppointmentsView;
  drafts: Drafts;
  sheets: ReturnType<typeof useHomeSheets>;
  handlers: HomeHandlers;
  transfer: ReturnType<typeof useTransfer>;
  now: Date;
  today: Date;
  inputs: CycleInputs;
  isInFertileWindow: boolean;
  currentTrimester: 1 | 2 | 3;
  pregnancyStarts: readonly Date[];
};

const NO_REMINDERS: ReturnType<typeof planReminders> = [];

/** Every sheet of the home screen, drawn in their stacking order: each one above those before it. */
export function HomeSheets({
  records,
  appointments,
  drafts,
  sheets,
  handlers,
  transfer,
  now,
  today,
  inputs,
  ...derived
}: Props) {
  const { flags, close, open } = sheets;
  const { config } = records;
  const { discreet } = useLock().status.prefs;
  const dayActions: DayActions = {
    edit: {
      Symptom: handlers.editSymptom,
      IntimateReport: handlers.editIntimateReport,
      WeightEntry: handlers.editWeightEntry,
      BasalTemperature: handlers.editBasalTemperature,
      Appointment: (a) => {
        const item = appointments.items.find((i) => i.id === a._id.toHexString());
        if (item) handlers.openEditRdv(item);
      },
    },
    remove: {
      Symptom: handlers.deleteSymptomFromHistory,
      IntimateReport: handlers.deleteIntimateReport,
      Appointment: handlers.deleteRdv,
      WeightEntry: handlers.deleteWeightEntry,
      BasalTemperature: handlers.deleteBasalTemperature,
    },
  };
  return (
    <>
      <OnboardingSheet
        visible={flags.onboarding}
        draft={drafts.onboarding}
        setDraft={drafts.setOnboarding}
        onClose={() => close('onboarding')}
        onSave={handlers.saveOnboarding}
        onOpenDatePicker={() => open('onboardingPicker')}
        onOpenLegal={sheets.openLegal}
      />
      <SymptomModal
        visible={flags.symptom}
        onClose={handlers.closeSymptom}
        draft={drafts.symptom}
        editMode={drafts.editedSymptomId !== undefined}
        setDraft={drafts.setSymptom}
        onSave={handlers.addSymptom}
        avoidKeyboard
        isPregnancyMode={config?.isPregnancyMode === true}
      />
      <RdvModal
        visible={flags.rdv}
        onClose={handlers.closeRdv}
        draft={drafts.rdv}
        setDraft={drafts.setRdv}
        onSave={handlers.addRdv}
        editMode={drafts.editedRdvId !== undefined}
        avoidKeyboard
      />
      <SettingsModal
        visible={flags.settings}
        onClose={() => close('settings')}
        colors={modalColors}
        draft={drafts.settings}
        setDraft={drafts.setSettings}
        onSave={handlers.saveSettings}
        onWipeAll={handlers.wipeAllData}
        onOpenDDRPicker={() => open('ddrPicker')}
        reminders={
          flags.settings
            ? withDiscretion(planReminders(config, records.appointments, now), discreet)
            : NO_REMINDERS
        }
        onOpenData={transfer.handlers.open}
        onExportData={transfer.handlers.exportData}
        avoidKeyboard
      />
      <TransferSheet
        visible={transfer.view.kind !== undefined}
        view={transfer.view}
        handlers={transfer.handlers}
        onClose={transfer.handlers.close}
      />
      <IntimateReportModal
        visible={flags.intimate}
        onClose={handlers.closeIntimate}
        draft={drafts.intimate}
        editMode={drafts.editedReportId !== undefined}
        setDraft={drafts.setIntimate}
        onSave={handlers.addIntimateReport}
        contraceptionType={config?.contraceptionType}
        tryingToConceive={config?.tryingToConceive === true}
        isInFertileWindow={derived.isInFertileWindow}
        avoidKeyboard
      />
      <PastAppointmentsSheet
        visible={flags.pastRdv}
        onClose={() => close('pastRdv')}
        items={appointments.past}
      />
      <HistoryModal
        visible={flags.history}
        onClose={() => close('history')}
        symptoms={records.symptoms}
        intimateReports={records.intimateReports}
        pastAppointments={appointments.past}
        onDeleteSymptom={handlers.deleteSymptomFromHistory}
        onDeleteReport={handlers.deleteIntimateReport}
        temperatures={records.temperatures}
        onDeleteTemperature={handlers.deleteBasalTemperature}
        onEditTemperature={handlers.editBasalTemperature}
        onAddTemperature={() => open('temperature')}
        onAddSymptom={() => open('symptom')}
        onEditSymptom={handlers.editSymptom}
        onEditReport={handlers.editIntimateReport}
        onEditRdv={handlers.openEditRdv}
        periods={records.periods}
        pregnancyStarts={derived.pregnancyStarts}
        onEditPeriod={handlers.editPeriod}
        onAddPeriod={handlers.openPastPeriod}
        requestedFilter={sheets.historyRequest}
      />
      <DaySheet
        visible={flags.day}
        onClose={() => close('day')}
        request={sheets.dayRequest}
        inputs={inputs}
        today={today}
        records={records}
        actions={dayActions}
        onAdd={handlers.openFormOn}
      />
      <PeriodModal
        visible={flags.period}
        onClose={() => close('period')}
        draft={drafts.period}
        setDraft={drafts.setPeriod}
        editMode={drafts.editedPeriodId !== undefined}
        onOpenStartPicker={() => open('periodStartPicker')}
        onOpenEndPicker={() => open('periodEndPicker')}
        onSave={handlers.savePeriod}
        onDelete={handlers.deletePeriod}
      />
      <ExportModal
        visible={flags.export}
        onClose={() => close('export')}
        colors={modalColors}
        cycleConfig={config}
        symptoms={records.symptoms}
        intimateReports={records.intimateReports}
        appointments={records.appointments}
        weightEntries={records.weightEntries}
        periods={records.periods}
        temperatures={records.temperatures}
      />
      <WeightEntryModal
        visible={flags.weight}
        onClose={handlers.closeWeight}
        day={drafts.weightDay}
        editing={drafts.editedWeight}
        onSave={handlers.addWeightEntry}
        colors={modalColors}
        isSopk={config?.hasSopk === true}
      />
      <TemperatureEntryModal
        visible={flags.temperature}
        onClose={handlers.closeTemperature}
        onSave={handlers.addBasalTemperature}
        day={drafts.temperatureDay}
        editing={drafts.editedTemperature}
        colors={modalColors}
      />
      <LexiqueModal visible={flags.lexique} onClose={() => close('lexique')} />
      <TrimesterInfoModal
        visible={flags.trimester}
        onClose={() => close('trimester')}
        currentTrimester={derived.currentTrimester}
      />
      <DatePickerModal
        visible={flags.ddrPicker}
        mode="date"
        value={drafts.settings.pregnancyDDR ?? now}
        maximumDate={today}
        onChange={(ddr) => drafts.setSettings((d) => ({ ...d, pregnancyDDR: ddr }))}
        onClose={() => close('ddrPicker')}
      />
      <DatePickerModal
        visible={flags.onboardingPicker}
        mode="date"
        value={drafts.onboarding.lastPeriodStart ?? now}
        maximumDate={today}
        onChange={(start) => drafts.setOnboarding((d) => ({ ...d, lastPeriodStart: start }))}
        onClose={() => close('onboardingPicker')}
      />
      <DatePickerModal
        visible={flags.periodPicker}
        mode="date"
        value={now}
        maximumDate={today}
        onChange={(day) => {
          handlers.declarePeriodStart(day);
          close('periodPicker');
        }}
        onClose={() => close('periodPicker')}
      />
      <DatePickerModal
        visible={flags.periodFinishPicker}
        mode="date"
        value={now}
        minimumDate={config?.lastPeriodStart}
        maximumDate={today}
        onChange={(day) => {
          handlers.finishPeriod(day);
          close('periodFinishPicker');
        }}
        onClose={() => close('periodFinishPicker')}
      />
      <DatePickerModal
        visible={flags.periodStartPicker}
        mode="date"
        value={drafts.period.start}
        maximumDate={today}
        onChange={(start) => drafts.setPeriod((d) => ({ ...d, start }))}
        onClose={() => close('periodStartPicker')}
      />
      <DatePickerModal
        visible={flags.periodEndPicker}
        mode="date"
        value={drafts.period.end ?? now}
        maximumDate={today}
        onChange={(end) => drafts.setPeriod((d) => ({ ...d, end }))}
        onClose={() => close('periodEndPicker')}
      />
      <LegalModal
        visible={flags.legal}
        onClose={() => close('legal')}
        colors={palette}
        initialTab={sheets.legalTab}
      />
    </>
  );
}

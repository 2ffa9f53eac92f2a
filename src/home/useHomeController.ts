import type { ObjectId } from 'bson';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { startOfDayLocal } from '@/cycle';
import { useServices } from '@/platform';
import type { AppointmentItem } from '@/history/appointmentItems';
import { emptyAppointmentDraft, emptyIntimateReportDraft } from '@/forms/drafts';
import { useStore, useStoreEraser } from '@/storage';
import type { Period } from '@/storage/schema';

import * as actions from './actions';
import type { ActionResult } from './actions';
import type { Drafts } from './useDrafts';
import type { useHomeSheets } from './useHomeSheets';
import { useTransfer } from './useTransfer';

type Sheets = ReturnType<typeof useHomeSheets>;

/** Binds the record operations to the store, the clock, the toast, the haptics and the sheets. */
export function useHomeController(drafts: Drafts, sheets: Sheets, toastIt: (text: string) => void) {
  const store = useStore();
  const eraseStore = useStoreEraser();
  const { clock, haptics, notifications, alerts } = useServices();
  const { close, open, openHistory } = sheets;

  const show = useCallback(
    (result: ActionResult) => {
      if (result.toast) toastIt(result.toast);
      if (result.notice) alerts.alert(result.notice.title, result.notice.message);
      // Haptics are never awaited; a failing motor must not disturb the flow.
      for (const step of result.haptics) {
        (step === 'success' ? haptics.success() : haptics.impact(step)).catch(() => undefined);
      }
      return result.ok;
    },
    [toastIt, haptics, alerts],
  );

  // The handlers read the drafts as they are when pressed, so they stay the same functions while the
  // user types and the dashboard is not drawn again on every keystroke.
  const latest = useRef(drafts);
  useLayoutEffect(() => {
    latest.current = drafts;
  });
  const { setSymptom, setRdv, setEditedRdvId, setIntimate, setSettings, setPeriod, setEditedPeriodId } =
    drafts;

  const handlers = useMemo(
    () => ({
      declarePeriodStart(day?: Date) {
        show(actions.declarePeriodStart(store, day, clock.now()));
      },
      finishPeriod() {
        show(actions.finishPeriod(store, clock.now()));
      },
      saveOnboarding() {
        if (show(actions.saveOnboarding(store, latest.current.onboarding, clock.now()))) close('onboarding');
      },
      addSymptom() {
        if (!show(actions.addSymptom(store, latest.current.symptom, clock.now()))) return;
        setSymptom(actions.symptomDraftAfterSave);
        close('symptom');
      },
      addRdv() {
        if (!show(actions.addRdv(store, latest.current.rdv, latest.current.editedRdvId, clock.now()))) return;
        setEditedRdvId(undefined);
        setRdv(emptyAppointmentDraft());
        close('rdv');
      },
      closeRdv() {
        setEditedRdvId(undefined);
        setRdv(emptyAppointmentDraft());
        close('rdv');
      },
      openEditRdv(item: AppointmentItem) {
        setEditedRdvId(item._id);
        setRdv(actions.draftFromItem(item));
        open('rdv');
      },
      deleteRdv(id: ObjectId) {
        show(actions.deleteRdv(store, id));
      },
      deleteSymptom(id: ObjectId) {
        show(actions.deleteSymptom(store, id));
      },
      deleteSymptomFromHistory(id: ObjectId) {
        show({ ...actions.deleteSymptom(store, id), haptics: ['medium'] });
      },
      deleteIntimateReport(id: ObjectId) {
        show(actions.deleteIntimateReport(store, id));
      },
      openIntimate() {
        setIntimate(emptyIntimateReportDraft());
        open('intimate');
      },
      addIntimateReport() {
        if (!show(actions.addIntimateReport(store, latest.current.intimate, clock.now()))) return;
        setIntimate(emptyIntimateReportDraft());
        close('intimate');
      },
      addWeightEntry(weight: number, note: string) {
        show(actions.addWeightEntry(store, weight, note, clock.now()));
        close('weight');
      },
      openSettings() {
        const config = actions.cycleRecord(store);
        if (config) setSettings(actions.settingsDraftFrom(config));
        open('settings');
      },
      saveSettings() {
        if (show(actions.saveSettings(store, latest.current.settings, clock.now()))) close('settings');
      },
      wipeAllData() {
        show(actions.wipeAllData(store));
        close('settings', 'symptom', 'rdv');
        // Where the platform can, the emptied files and their key go too, for a new store.
        void eraseStore?.();
      },
      addEchographies() {
        show(actions.addEchographies(store, clock.now()));
      },
      openCycles() {
        openHistory('cyc');
      },
      editPeriod(period: Period) {
        setEditedPeriodId(period._id);
        setPeriod(period.end ? { start: period.start, end: period.end } : { start: period.start });
        open('period');
      },
      openPastPeriod() {
        setEditedPeriodId(undefined);
        setPeriod({ start: startOfDayLocal(clock.now()) });
        open('period');
      },
      savePeriod() {
        const { period, editedPeriodId } = latest.current;
        const result = editedPeriodId
          ? actions.correctPeriod(store, editedPeriodId, period, clock.now())
          : actions.addPastPeriod(store, period, clock.now());
        if (show(result)) close('period');
      },
      deletePeriod() {
        const { editedPeriodId } = latest.current;
        if (editedPeriodId && show(actions.deletePeriod(store, editedPeriodId))) close('period');
      },
    }),
    [
      store,
      eraseStore,
      clock,
      show,
      close,
      open,
      openHistory,
      setSymptom,
      setEditedRdvId,
      setRdv,
      setIntimate,
      setSettings,
      setPeriod,
      setEditedPeriodId,
    ],
  );

  const transfer = useTransfer(store, show);

  return { store, clock, notifications, handlers, transfer };
}
export type HomeHandlers = ReturnType<typeof useHomeController>['handlers'];

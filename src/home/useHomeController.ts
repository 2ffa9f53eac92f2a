import type { ObjectId } from '@/storage/objectId';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { atNoonLocal, startOfDayLocal } from '@/cycle';
import { useLock } from '@/lock/LockContext';
import { useServices } from '@/platform';
import type { AppointmentItem } from '@/history/appointmentItems';
import type { TemperatureEntry } from '@/forms/temperatureRules';
import { emptyAppointmentDraft, emptyIntimateReportDraft, initialSymptomDraft } from '@/forms/drafts';
import { useStore, useStoreEraser } from '@/storage';
import type { BasalTemperature, IntimateReport, Period, Symptom, WeightEntry } from '@/storage/schema';
import type { ToastAction } from '@/ui';
import { aheadOfRedraw } from '@/ui/aheadOfRedraw';

import * as actions from './actions';
import type { ActionResult } from './actions';
import type { DayFormKey } from './day/dayRules';
import type { Drafts } from './useDrafts';
import type { useHomeSheets } from './useHomeSheets';
import { useTransfer } from '@/transfer/useTransfer';

type Sheets = ReturnType<typeof useHomeSheets>;

/** Binds the record operations to the store, the clock, the toast, the haptics and the sheets. */
/** The toast's button after a delete. */
export const UNDO_LABEL = 'Annuler';

export function useHomeController(
  drafts: Drafts,
  sheets: Sheets,
  toastIt: (text: string, action?: ToastAction) => void,
) {
  const store = useStore();
  const { forgetAfterWipe } = useLock();
  const eraseStore = useStoreEraser();
  const { clock, haptics, notifications, alerts } = useServices();
  const { close, open, openHistory } = sheets;

  // Every action hands back its result once its write is committed: the toast and the haptics
  // confirm only what is kept.
  const playResult = useCallback(
    (result: ActionResult): boolean => {
      const play = (r: ActionResult, action?: ToastAction) => {
        if (r.toast) toastIt(r.toast, action);
        if (r.notice) alerts.alert(r.notice.title, r.notice.message);
        // Haptics are never awaited; a failing motor must not disturb the flow.
        for (const step of r.haptics) {
          (step === 'success' ? haptics.success() : haptics.impact(step)).catch(() => undefined);
        }
        return r.ok;
      };
      const { deleted } = result;
      // A delete is never final at once: its toast offers the record back for a while.
      const undo = deleted
        ? {
            label: UNDO_LABEL,
            onPress: () => void actions.restoreRecord(store, deleted).then((r) => play(r)),
          }
        : undefined;
      return play(result, undo);
    },
    [toastIt, haptics, alerts, store],
  );
  const show = useCallback(
    async (pending: ActionResult | Promise<ActionResult>): Promise<boolean> => playResult(await pending),
    [playResult],
  );

  /**
   * A save's sheet closes first, once it is committed; its toast then shows over the screen. Both
   * are drawn ahead of the dashboard's redraw for the new record, already under way by then.
   */
  const closeThenShow = useCallback(
    async (pending: Promise<ActionResult>, closeSheet: () => void): Promise<boolean> => {
      const result = await pending;
      return aheadOfRedraw(() => {
        if (result.ok) closeSheet();
        return playResult(result);
      });
    },
    [playResult],
  );

  const transfer = useTransfer(store, show);
  const { forgetSafetyCopies } = transfer;

  // The handlers read the drafts as they are when pressed, so they stay the same functions while the
  // user types and the dashboard is not drawn again on every keystroke.
  const latest = useRef(drafts);
  useLayoutEffect(() => {
    latest.current = drafts;
  });
  const {
    setSymptom,
    setEditedSymptomId,
    setRdv,
    setEditedRdvId,
    setIntimate,
    setEditedReportId,
    setSettings,
    setPeriod,
    setEditedPeriodId,
    setWeightDay,
    setEditedWeight,
    setTemperatureDay,
    setEditedTemperature,
  } = drafts;

  const handlers = useMemo(
    () => ({
      declarePeriodStart(day?: Date) {
        // An unusual gap may be spotting: she says which before anything is written.
        const question = actions.unusualGapQuestion(store, day, clock.now());
        if (!question) {
          show(actions.declarePeriodStart(store, day, clock.now()));
          return;
        }
        alerts.alert(question, undefined, [
          {
            text: actions.UNUSUAL_GAP_ANSWERS.no,
            style: 'cancel',
            onPress: () => void show(actions.keepAsSpotting(store, day, clock.now())),
          },
          {
            text: actions.UNUSUAL_GAP_ANSWERS.yes,
            onPress: () => void show(actions.declarePeriodStart(store, day, clock.now())),
          },
        ]);
      },
      finishPeriod(day?: Date) {
        show(actions.finishPeriod(store, clock.now(), day));
      },
      async saveOnboarding() {
        await closeThenShow(actions.saveOnboarding(store, latest.current.onboarding, clock.now()), () =>
          close('onboarding'),
        );
      },
      async addSymptom() {
        const { symptom, editedSymptomId } = latest.current;
        const result = editedSymptomId
          ? actions.updateSymptom(store, editedSymptomId, symptom, clock.now())
          : actions.addSymptom(store, symptom, clock.now());
        await closeThenShow(result, () => {
          // After a change the form starts over as it was before, not from the changed entry.
          setSymptom(editedSymptomId ? initialSymptomDraft() : actions.symptomDraftAfterSave);
          setEditedSymptomId(undefined);
          close('symptom');
        });
      },
      closeSymptom() {
        if (latest.current.editedSymptomId) {
          setEditedSymptomId(undefined);
          setSymptom(initialSymptomDraft());
        }
        close('symptom');
      },
      editSymptom(symptom: Symptom) {
        setEditedSymptomId(symptom._id);
        setSymptom(actions.draftFromSymptom(symptom));
        open('symptom');
      },
      editIntimateReport(report: IntimateReport) {
        setEditedReportId(report._id);
        setIntimate(actions.draftFromIntimateReport(report));
        open('intimate');
      },
      closeIntimate() {
        setEditedReportId(undefined);
        setIntimate(emptyIntimateReportDraft());
        close('intimate');
      },
      async addRdv() {
        const { rdv, editedRdvId } = latest.current;
        await closeThenShow(actions.addRdv(store, rdv, editedRdvId, clock.now()), () => {
          setEditedRdvId(undefined);
          setRdv(emptyAppointmentDraft());
          close('rdv');
        });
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
      async deleteSymptomFromHistory(id: ObjectId) {
        const result = await actions.deleteSymptom(store, id);
        await show(result.ok ? { ...result, haptics: ['medium'] } : result);
      },
      deleteIntimateReport(id: ObjectId) {
        show(actions.deleteIntimateReport(store, id));
      },
      openIntimate() {
        setEditedReportId(undefined);
        setIntimate(emptyIntimateReportDraft());
        open('intimate');
      },
      async addIntimateReport() {
        const { intimate, editedReportId } = latest.current;
        const result = editedReportId
          ? actions.updateIntimateReport(store, editedReportId, intimate, clock.now())
          : actions.addIntimateReport(store, intimate, clock.now());
        await closeThenShow(result, () => {
          setEditedReportId(undefined);
          setIntimate(emptyIntimateReportDraft());
          close('intimate');
        });
      },
      async deleteBasalTemperature(id: ObjectId) {
        await show(actions.deleteBasalTemperature(store, id));
      },
      async addBasalTemperature(entry: TemperatureEntry) {
        const { editedTemperature } = latest.current;
        const result = editedTemperature
          ? actions.updateBasalTemperature(store, editedTemperature._id, entry)
          : actions.addBasalTemperature(store, entry, clock.now());
        await closeThenShow(result, () => {
          setTemperatureDay(undefined);
          setEditedTemperature(undefined);
          close('temperature');
        });
      },
      closeTemperature() {
        setTemperatureDay(undefined);
        setEditedTemperature(undefined);
        close('temperature');
      },
      editBasalTemperature(temperature: BasalTemperature) {
        setTemperatureDay(undefined);
        setEditedTemperature(temperature);
        open('temperature');
      },
      async addWeightEntry(weight: number, note: string) {
        const { editedWeight, weightDay } = latest.current;
        const result = editedWeight
          ? actions.updateWeightEntry(store, editedWeight._id, weight, note)
          : actions.addWeightEntry(store, weight, note, clock.now(), weightDay);
        await closeThenShow(result, () => {
          setWeightDay(undefined);
          setEditedWeight(undefined);
          close('weight');
        });
      },
      closeWeight() {
        setWeightDay(undefined);
        setEditedWeight(undefined);
        close('weight');
      },
      editWeightEntry(entry: WeightEntry) {
        setWeightDay(undefined);
        setEditedWeight(entry);
        open('weight');
      },
      deleteWeightEntry(id: ObjectId) {
        show(actions.deleteWeightEntry(store, id));
      },
      /** A journal form opened from a day of the calendar, set to that day. */
      openFormOn(form: DayFormKey, day: Date) {
        switch (form) {
          case 'symptom':
            setEditedSymptomId(undefined);
            // Whatever she had chosen stays; only the day is the calendar's.
            setSymptom((d) => ({
              ...(latest.current.editedSymptomId ? initialSymptomDraft() : d),
              date: atNoonLocal(day),
            }));
            break;
          case 'intimate':
            setEditedReportId(undefined);
            setIntimate({ ...emptyIntimateReportDraft(), date: atNoonLocal(day) });
            break;
          case 'rdv':
            setEditedRdvId(undefined);
            setRdv({ ...emptyAppointmentDraft(), date: startOfDayLocal(day) });
            break;
          case 'weight':
            setEditedWeight(undefined);
            setWeightDay(startOfDayLocal(day));
            break;
          case 'temperature':
            setEditedTemperature(undefined);
            setTemperatureDay(startOfDayLocal(day));
            break;
        }
        open(form);
      },
      openSettings() {
        const config = actions.cycleRecord(store);
        if (config) setSettings(actions.settingsDraftFrom(config));
        open('settings');
      },
      async saveSettings() {
        await closeThenShow(actions.saveSettings(store, latest.current.settings, clock.now()), () =>
          close('settings'),
        );
      },
      async wipeAllData() {
        const wiped = actions.wipeAllData(store);
        close('settings', 'symptom', 'rdv');
        // Where the platform can, the emptied files and their key go too, for a new store; then the
        // lock and its settings, as on a first run (on the web the key was all the code guarded).
        // She is told it is done only once all of that is.
        void (async () => {
          await forgetSafetyCopies();
          await eraseStore?.();
          await forgetAfterWipe();
        })().then(
          () => show(wiped),
          (error: unknown) => {
            console.error('[QiroLock]', error);
            show(actions.eraseUnfinished());
          },
        );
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
      async savePeriod() {
        const { period, editedPeriodId } = latest.current;
        const result = editedPeriodId
          ? actions.correctPeriod(store, editedPeriodId, period, clock.now())
          : actions.addPastPeriod(store, period, clock.now());
        await closeThenShow(result, () => close('period'));
      },
      async deletePeriod() {
        const { editedPeriodId } = latest.current;
        if (editedPeriodId && (await show(actions.deletePeriod(store, editedPeriodId)))) close('period');
      },
    }),
    [
      store,
      alerts,
      forgetAfterWipe,
      forgetSafetyCopies,
      eraseStore,
      clock,
      show,
      closeThenShow,
      close,
      open,
      openHistory,
      setSymptom,
      setEditedSymptomId,
      setEditedReportId,
      setEditedRdvId,
      setRdv,
      setIntimate,
      setSettings,
      setPeriod,
      setEditedPeriodId,
      setWeightDay,
      setEditedWeight,
      setTemperatureDay,
      setEditedTemperature,
    ],
  );

  return { store, clock, notifications, handlers, transfer };
}
export type HomeHandlers = ReturnType<typeof useHomeController>['handlers'];

import { formatShortDateFR, formatTimeHM, startOfDayLocal } from '@/cycle';

import type { AppointmentDraft } from './drafts';
import { PRACTITIONERS_DATA } from './practitioners';

/** The appointment date picker refuses days before 1 January 2000. */
export const RDV_MINIMUM_DATE = new Date(2000, 0, 1);

/** The procedures suggested for a practitioner; undefined for an empty or unknown one. */
export function proceduresFor(practitioner: string | undefined): readonly string[] | undefined {
  return PRACTITIONERS_DATA.find((p) => p.label === practitioner)?.procedures;
}

/** Pressing the selected practitioner clears it; the title is left alone either way. */
export function togglePractitioner(draft: AppointmentDraft, label: string): AppointmentDraft {
  if (draft.practitioner === label) {
    const next = { ...draft };
    delete next.practitioner;
    return next;
  }
  return { ...draft, practitioner: label };
}

export function toggleProcedure(draft: AppointmentDraft, procedure: string): AppointmentDraft {
  return { ...draft, title: draft.title === procedure ? '' : procedure };
}

export function titlePlaceholder(hasProcedures: boolean): string {
  return hasProcedures ? 'Ou saisissez un motif personnalisé…' : 'Ex : Échographie pelvienne';
}

/** Full look once a title, a date and a time are there; the owner validates on press either way. */
export function isRdvSaveReady(draft: AppointmentDraft): boolean {
  return draft.title.trim() !== '' && draft.date !== undefined && draft.time !== undefined;
}

/** The picked day at local midnight. */
export function withPickedDate(draft: AppointmentDraft, picked: Date): AppointmentDraft {
  return { ...draft, date: startOfDayLocal(picked) };
}

export function withPickedTime(draft: AppointmentDraft, picked: Date): AppointmentDraft {
  return { ...draft, time: picked };
}

/** "5 janv. 2026", or "Choisir…" without a date. */
export function formatRdvDate(date: Date | undefined): string {
  return date ? formatShortDateFR(date) : 'Choisir…';
}

/** "09:30", or "Choisir…" without a time. */
export function formatRdvTime(time: Date | undefined): string {
  return time ? formatTimeHM(time) : 'Choisir…';
}

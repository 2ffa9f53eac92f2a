import { addDaysLocal, formatDateFR } from '@/cycle';

import type { SettingsDraft } from './settingsDraft';
import { DEFAULT_PILL_HOUR, DPA_DAYS, NOTIF_ROWS, type NotifField } from './settingsOptions';

/** The sheet reads an absent hour as 20 everywhere. */
export function pillHourOf(draft: SettingsDraft): number {
  return draft.pillHour ?? DEFAULT_PILL_HOUR;
}

/** "7 h", "20 h" (no-break space): whole hour, no leading zero. */
export function hourLabel(hour: number): string {
  return `${hour} h`;
}

/** The line under a reminder row; the pill line names the draft's hour. */
export function notifLine(field: NotifField, draft: SettingsDraft): string {
  const row = NOTIF_ROWS.find((r) => r.field === field);
  return row ? row.line.replace('{hour}', hourLabel(pillHourOf(draft))) : '';
}

function withoutContraception(draft: SettingsDraft): SettingsDraft {
  const next = { ...draft };
  delete next.contraceptionType;
  return next;
}

/** Tapping a type selects it; tapping the selected one again clears it. */
export function toggleContraception(draft: SettingsDraft, type: string): SettingsDraft {
  return draft.contraceptionType === type
    ? withoutContraception(draft)
    : { ...draft, contraceptionType: type };
}

/** "Aucune" always clears the type. */
export function clearContraception(draft: SettingsDraft): SettingsDraft {
  return withoutContraception(draft);
}

export function hasNoContraception(draft: SettingsDraft): boolean {
  return !draft.contraceptionType;
}

export function setPillHour(draft: SettingsDraft, hour: number): SettingsDraft {
  return { ...draft, pillHour: hour };
}

type FlagField = 'tryingToConceive' | 'hasSopk' | 'isPregnancyMode' | NotifField;
type TextField = 'firstName' | 'lastName' | 'age' | 'weight';

/** One field changes, the others stay; turning pregnancy mode off keeps the DDR. */
export function setFlag(draft: SettingsDraft, field: FlagField, value: boolean): SettingsDraft {
  return { ...draft, [field]: value };
}

/** Texts are kept exactly as typed; the home screen reads them when saving. */
export function setText(draft: SettingsDraft, field: TextField, value: string): SettingsDraft {
  return { ...draft, [field]: value };
}

export function ddrFieldText(ddr: Date | undefined): string {
  return ddr ? formatDateFR(ddr) : 'Choisir la DDR…';
}

/** The due date is the DDR plus 287 calendar days, in the same long format. */
export function dueDateLine(ddr: Date): string {
  return `DPA estimée : ${formatDateFR(addDaysLocal(ddr, DPA_DAYS))}`;
}

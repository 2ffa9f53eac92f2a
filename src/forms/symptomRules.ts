import { diffDaysLocal } from '@/cycle';
import type { SymptomCategory } from '@/storage/schema';

import type { SymptomDraft } from './drafts';
import {
  DETAIL_SECTIONS,
  FREE_TEXT_DETAILS,
  INTENSITY_COLORS,
  SYMPTOM_CATEGORIES,
  SYMPTOM_PRESETS,
  type DetailField,
  type DetailKind,
  type SymptomIconKey,
} from './symptomPresets';

export type ShownPreset = {
  name: string;
  icon: SymptomIconKey;
  iconColor: string;
  details: readonly DetailKind[];
};

const MAX_DAYS_BACK = 7;
const DETAIL_FIELDS: readonly DetailField[] = [
  'fluxColor',
  'lossColor',
  'lossQuantity',
  'lossOdor',
  'lossAspect',
];

/** How many days back the draft's day lies, as the day chips show it: 0 (today) to 7. */
export function getSelectedDaysAgo(date: Date | undefined, now: Date): number {
  if (!date) return 0;
  return Math.min(MAX_DAYS_BACK, Math.max(0, diffDaysLocal(now, date)));
}

/** The day chip a draft's day selects: a count of days back, or "other" beyond the seven chips. */
export type DayChoice = number | 'other';

/** "Auj." to "-7j" for the last eight days; "Autre jour" for an older day (or one ahead, never offered). */
export function selectedDayChoice(date: Date | undefined, now: Date): DayChoice {
  if (!date) return 0;
  const back = diffDaysLocal(now, date);
  return back >= 0 && back <= MAX_DAYS_BACK ? back : 'other';
}

/** 12:00 local of the day `daysAgo` calendar days before `now`. */
export function getDayDate(daysAgo: number, now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12, 0, 0, 0);
}

/** The draft's category; an absent or unknown one reads as "douleur". */
export function categoryOf(draft: Pick<SymptomDraft, 'category'>): SymptomCategory {
  return SYMPTOM_CATEGORIES.some((c) => c.key === draft.category) ? draft.category : 'douleur';
}

export function categoryLabel(key: SymptomCategory, isPregnancyMode: boolean): string {
  const category = SYMPTOM_CATEGORIES.find((c) => c.key === key) ?? SYMPTOM_CATEGORIES[0];
  return isPregnancyMode && 'pregnancyLabel' in category ? category.pregnancyLabel : category.label;
}

export function categoryColor(key: SymptomCategory): string {
  return (SYMPTOM_CATEGORIES.find((c) => c.key === key) ?? SYMPTOM_CATEGORIES[0]).color;
}

/** The presets offered under a category, with the pregnancy-mode names and omissions applied. */
export function presetsFor(category: SymptomCategory, isPregnancyMode: boolean): ShownPreset[] {
  const shown: ShownPreset[] = [];
  for (const p of SYMPTOM_PRESETS) {
    if (p.category !== category) continue;
    const change = isPregnancyMode && 'inPregnancy' in p ? p.inPregnancy : undefined;
    if (change === 'omitted') continue;
    shown.push({
      name: change ? change.name : p.name,
      icon: p.icon,
      iconColor: p.iconColor,
      details: p.details,
    });
  }
  return shown;
}

/** Detail kinds whose sections show, in the fixed section order. */
export function openDetailKinds(
  presets: readonly ShownPreset[],
  category: SymptomCategory,
  name: string | undefined,
): DetailKind[] {
  const preset = presets.find((p) => p.name === name);
  let kinds: readonly DetailKind[] = [];
  if (preset) kinds = preset.details;
  else if (name && name.trim() !== '') kinds = FREE_TEXT_DETAILS[category] ?? [];
  return DETAIL_SECTIONS.map((s) => s.kind).filter((k) => kinds.includes(k));
}

function withoutDetails(draft: SymptomDraft): SymptomDraft {
  const next = { ...draft };
  for (const field of DETAIL_FIELDS) delete next[field];
  return next;
}

/** Choosing a category, the current one included, starts the symptom afresh under it. */
export function selectCategory(draft: SymptomDraft, key: SymptomCategory): SymptomDraft {
  return { ...withoutDetails(draft), category: key, name: '' };
}

/** Pressing the selected preset clears the name and the details; any other preset takes its name. */
export function togglePreset(draft: SymptomDraft, presetName: string): SymptomDraft {
  if (draft.name === presetName) return { ...withoutDetails(draft), name: '' };
  return { ...draft, name: presetName };
}

export function toggleDetail(draft: SymptomDraft, field: DetailField, label: string): SymptomDraft {
  const next = { ...draft };
  if (draft[field] === label) delete next[field];
  else next[field] = label;
  return next;
}

export function setIntensity(draft: SymptomDraft, value: number): SymptomDraft {
  return draft.intensity === value ? draft : { ...draft, intensity: value };
}

/** 0–3 green, 4–6 amber, 7–10 red. */
export function intensityColor(value: number): string {
  if (value <= 3) return INTENSITY_COLORS.low;
  if (value <= 6) return INTENSITY_COLORS.mid;
  return INTENSITY_COLORS.high;
}

/** The save button is dimmed until a name is given; the owner still validates on press. */
export function isSymptomSaveDimmed(name: string | undefined): boolean {
  return !name || name.trim() === '';
}

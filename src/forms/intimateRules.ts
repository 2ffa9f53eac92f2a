import { parseDecimalText, startsWithNumber, withinRange } from '@/input/parse';

import type { IntimateReportDraft } from './drafts';
import { COMFORT_COLORS } from './intimateOptions';

/** The answers a chip press sets or clears. */
export type AnswerKey =
  'withPartner' | 'protection' | 'comfort' | 'dryness' | 'orgasm' | 'libido' | 'ovulationTest';

/** Pressing the side already chosen clears the answer, so a pair cycles absent → true/false → absent. */
export function toggleAnswer<T extends string | number | boolean>(
  current: T | undefined,
  pressed: T,
): T | undefined {
  return current === pressed ? undefined : pressed;
}

/** Sets or removes one optional answer; an absent answer is a missing key, never undefined. */
export function withAnswer<K extends AnswerKey>(
  draft: IntimateReportDraft,
  key: K,
  value: IntimateReportDraft[K] | undefined,
): IntimateReportDraft {
  const next = { ...draft };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/** Presses one chip of an optional answer. */
export function pressAnswer<K extends AnswerKey>(
  draft: IntimateReportDraft,
  key: K,
  pressed: NonNullable<IntimateReportDraft[K]>,
): IntimateReportDraft {
  return withAnswer(draft, key, toggleAnswer(draft[key], pressed) as IntimateReportDraft[K] | undefined);
}

/** 0–3 red, 4–6 amber, 7–10 green. */
export function comfortColor(value: number): string {
  if (value <= 3) return COMFORT_COLORS.low;
  if (value <= 6) return COMFORT_COLORS.mid;
  return COMFORT_COLORS.high;
}

/** The contraception banner stands under the protection chips, for a non-empty type only. */
export function showsContraceptionBanner(
  tryingToConceive: boolean,
  contraceptionType: string | undefined,
): boolean {
  return !tryingToConceive && !!contraceptionType && contraceptionType.trim() !== '';
}

export const BBT_MIN = 34;
export const BBT_MAX = 43;
export const BBT_ERROR = 'Saisissez une température entre 34,0 et 43,0 °C';

/**
 * The basal temperature of the form: empty or words stay absent, a number must be a body
 * temperature; `ok` false means the report must not be saved.
 */
export function readBbtTemp(text: string): { ok: boolean; value?: number } {
  if (!startsWithNumber(text)) return { ok: true };
  const value = withinRange(parseDecimalText(text), BBT_MIN, BBT_MAX);
  return value === undefined ? { ok: false } : { ok: true, value };
}

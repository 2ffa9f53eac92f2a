/** Conversions of typed text into stored values; unreadable input becomes an absent field. */

export function trimmedOrAbsent(text: string | undefined): string | undefined {
  const t = text?.trim();
  return t ? t : undefined;
}

/** The leading base-10 integer of the text ("29 ans" → 29). */
export function parseIntegerText(text: string | undefined): number | undefined {
  if (!text || !text.trim()) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : undefined;
}

// Plain decimal notation only: "1e2" is read as 1, as a person typing it would mean.
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The leading decimal number of the text, the first comma read as the decimal point ("62,5" → 62.5). */
export function parseDecimalText(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const match = LEADING_DECIMAL.exec(text.replace(',', '.'));
  return match ? Number(match[0]) : undefined;
}

/** Age and reference weight: zero (or a negative slip of the keyboard) means "not given". */
export function nonZero(n: number | undefined): number | undefined {
  return n === undefined || n <= 0 ? undefined : n;
}

/** Text shown in a number field for a stored value: empty when absent or 0. */
export function numberToText(n: number | undefined): string {
  return n === undefined || n === 0 ? '' : String(n);
}

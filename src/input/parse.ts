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
  // Hundreds of digits give Infinity, which no column or body can hold: unreadable.
  const n = match ? Number(match[0]) : undefined;
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** Whether the text begins with a number at all (as opposed to words or nothing). */
export function startsWithNumber(text: string | undefined): boolean {
  return !!text && LEADING_DECIMAL.test(text.replace(',', '.'));
}

/** The number when it lies from min to max inclusive. */
export function withinRange(n: number | undefined, min: number, max: number): number | undefined {
  return n !== undefined && n >= min && n <= max ? n : undefined;
}

/** Age and reference weight: zero (or a negative slip of the keyboard) means "not given". */
export function nonZero(n: number | undefined): number | undefined {
  return n === undefined || n <= 0 ? undefined : n;
}

/** Text shown in a number field for a stored value: empty when absent or 0. */
export function numberToText(n: number | undefined): string {
  return n === undefined || n === 0 ? '' : String(n);
}

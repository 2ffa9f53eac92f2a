/** Conversions of typed text into stored values; unreadable input becomes an absent field. */

export function trimmedOrAbsent(text: string | undefined): string | undefined {
  const t = text?.trim();
  return t ? t : undefined;
}

// Plain decimal notation only, a unit allowed after it ("70 kg", "36,5°C").
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;
/** What cannot follow a decimal number: more of a number in another notation ("0x25", "1e2", "62,5,3"). */
const OTHER_NOTATION = /^[\d.,_xXeEbBoO]/;

/** The leading decimal number of the text, the first comma read as the decimal point ("62,5" → 62.5). */
export function parseDecimalText(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const dotted = text.replace(',', '.');
  const match = LEADING_DECIMAL.exec(dotted);
  if (!match || OTHER_NOTATION.test(dotted.slice(match[0].length))) return undefined;
  // Hundreds of digits give Infinity, which no column or body can hold: unreadable.
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : undefined;
}

const LEADING_INTEGER = /^\s*[+-]?\d+/;

/** The leading base-10 integer of the text ("29 ans" → 29); "0x1d" or "29,5" is none. */
export function parseIntegerText(text: string | undefined): number | undefined {
  const match = text ? LEADING_INTEGER.exec(text) : null;
  if (!match || OTHER_NOTATION.test(text!.slice(match[0].length))) return undefined;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : undefined;
}

const WHOLE_DECIMAL = /^[+-]?(?:\d+(?:[.,]\d+)?|[.,]\d+)$/;

/** A text that is a decimal number and nothing else (a file's cell): comma or point, no unit. */
export function parseStrictDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_DECIMAL.test(trimmed)) return undefined;
  const n = Number(trimmed.replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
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

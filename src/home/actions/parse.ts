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

/** The leading decimal number of the text, the first comma read as the decimal point ("62,5" → 62.5). */
export function parseDecimalText(text: string | undefined): number | undefined {
  if (!text || !text.trim()) return undefined;
  const n = Number.parseFloat(text.replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

/** Age and reference weight: zero means "not given". */
export function nonZero(n: number | undefined): number | undefined {
  return n === undefined || n === 0 ? undefined : n;
}

/** Text shown in a number field for a stored value: empty when absent or 0. */
export function numberToText(n: number | undefined): string {
  return n === undefined || n === 0 ? '' : String(n);
}

import { GUESSABLE } from './lockTexts';

const YEAR = '(?:19[5-9]\\d|20[0-2]\\d|2030)';
const MONTH = '(?:0[1-9]|1[0-2])';
/** A year from 1950 to 2030 then a month, or a month then such a year: a birth month, a wedding. */
const YEAR_AND_MONTH = new RegExp(`^(?:${YEAR}${MONTH}|${MONTH}${YEAR})$`);

/** Every step between neighbouring digits is the same +1 or −1: 123456, 654321, 345678. */
function isRun(code: string): boolean {
  const steps = new Set<number>();
  for (let i = 1; i < code.length; i++) steps.add(code.charCodeAt(i) - code.charCodeAt(i - 1));
  return steps.size === 1 && (steps.has(1) || steps.has(-1));
}

/**
 * Why a six-digit code is among the first anyone tries, or undefined when it is not: all digits
 * equal, a run up or down, a year and a month side by side.
 */
export function guessableCodeReason(code: string): string | undefined {
  if (/^(\d)\1*$/.test(code)) return GUESSABLE.sameDigits;
  if (isRun(code)) return GUESSABLE.run;
  if (YEAR_AND_MONTH.test(code)) return GUESSABLE.yearAndMonth;
  return undefined;
}

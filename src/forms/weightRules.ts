import { parseDecimalText } from '@/input/parse';
export const WEIGHT_MIN_KG = 20;
export const WEIGHT_MAX_KG = 300;
export const WEIGHT_ERROR = 'Saisissez un poids valide en kg (ex : 62,5)';

/** A weight in kilograms from 20 to 300 inclusive, or undefined when the text gives none. */
export function parseWeight(text: string): number | undefined {
  const value = parseDecimalText(text);
  if (value === undefined || value < WEIGHT_MIN_KG || value > WEIGHT_MAX_KG) return undefined;
  return value;
}

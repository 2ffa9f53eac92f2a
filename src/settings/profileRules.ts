import { WEIGHT_MAX_KG, WEIGHT_MIN_KG } from '@/forms/weightRules';
import { nonZero, parseDecimalText, parseIntegerText, startsWithNumber, withinRange } from '@/input/parse';

export const AGE_MIN = 8;
export const AGE_MAX = 120;

type ProfileNumber = 'age' | 'weight';

const LIMITS: Record<ProfileNumber, { min: number; max: number; line: string }> = {
  age: {
    min: AGE_MIN,
    max: AGE_MAX,
    line: `Âge non enregistré : il doit être compris entre ${AGE_MIN} et ${AGE_MAX} ans.`,
  },
  weight: {
    min: WEIGHT_MIN_KG,
    max: WEIGHT_MAX_KG,
    line: `Poids non enregistré : il doit être compris entre ${WEIGHT_MIN_KG} et ${WEIGHT_MAX_KG} kg.`,
  },
};

export type ProfileNumbers = { age?: number; weight?: number; notKept: ProfileNumber[] };

/**
 * Age and reference weight as typed in the profile. Empty, words or zero mean "not given"; a number
 * no one can be (an age of 150, a weight of 3000 kg) is left absent too, and listed in `notKept`
 * so that she learns it was not saved.
 */
export function readProfileNumbers(texts: { age: string; weight: string }): ProfileNumbers {
  const typed = { age: parseIntegerText(texts.age), weight: parseDecimalText(texts.weight) };
  const result: ProfileNumbers = { notKept: [] };
  for (const field of ['age', 'weight'] as const) {
    const given = startsWithNumber(texts[field]) && (typed[field] === undefined || typed[field] > 0);
    const value = withinRange(nonZero(typed[field]), LIMITS[field].min, LIMITS[field].max);
    if (value !== undefined) result[field] = value;
    else if (given) result.notKept.push(field);
  }
  return result;
}

/** The alert that names the values left out; none when everything was kept. */
export function notKeptNotice(
  notKept: readonly ProfileNumber[],
): { title: string; message: string } | undefined {
  if (notKept.length === 0) return undefined;
  return {
    title: notKept.length === 1 ? 'Valeur non enregistrée' : 'Valeurs non enregistrées',
    message: notKept.map((field) => LIMITS[field].line).join('\n'),
  };
}

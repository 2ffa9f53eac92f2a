/*
 * Feeds tables of codes to guessableCodeReason and again, typed twice alike, to newCodeError, so
 * that the pattern rule and the check on a new code must agree about each one.
 */
import { guessableCodeReason } from './guessableCodes';
import { newCodeError } from './lockRules';
import { GUESSABLE } from './lockTexts';

describe('codes anyone tries first are refused with their reason', () => {
  it.each([
    ['all zeros', '000000', GUESSABLE.sameDigits],
    ['all nines', '999999', GUESSABLE.sameDigits],
    ['a run up', '123456', GUESSABLE.run],
    ['a run down', '654321', GUESSABLE.run],
    ['a run up from zero', '012345', GUESSABLE.run],
    ['a run down to zero', '543210', GUESSABLE.run],
    ['a run in the middle of the keypad', '345678', GUESSABLE.run],
    ['the first year, its first month', '195001', GUESSABLE.yearAndMonth],
    ['a year of the nineties then December', '199412', GUESSABLE.yearAndMonth],
    ['the last year, its last month', '203012', GUESSABLE.yearAndMonth],
    ['a month then a year', '071988', GUESSABLE.yearAndMonth],
    ['a month then a year of this century', '112003', GUESSABLE.yearAndMonth],
  ])('%s: %s', (_label, code, reason) => {
    expect(guessableCodeReason(code)).toBe(reason);
    expect(newCodeError('digits', code, code)).toBe(reason);
  });
});

describe('codes that are not among the first tried are accepted', () => {
  // Near misses: 890123 climbs by +1 except from 9 to 0, a step of −9, so isRun sees two different
  // steps; 194905 and 203105 miss the years 1950 to 2030 by one.
  it.each([
    ['steps of two', '246810'],
    ['no pattern', '482913'],
    ['a run that wraps past nine', '890123'],
    ['a year before 1950 then a month', '194905'],
    ['a year after 2030 then a month', '203105'],
    ['a year then a month 13', '199513'],
    ['a year then a month 00', '199500'],
    ['month 00 then a year', '001990'],
    ['month 13 then a year', '131990'],
    ['five equal digits and one other', '111112'],
  ])('%s: %s', (_label, code) => {
    expect(guessableCodeReason(code)).toBeUndefined();
    expect(newCodeError('digits', code, code)).toBeUndefined();
  });
});

it('a password is not read as a code of digits', () => {
  // guessableCodeReason would call 12345678 a run; the kind passed here is what keeps that rule
  // from being applied.
  expect(newCodeError('password', '12345678', '12345678')).toBeUndefined();
});

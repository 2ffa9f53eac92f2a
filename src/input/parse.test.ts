import {
  nonZero,
  parseDecimalText,
  parseIntegerText,
  parseStrictDecimal,
  startsWithNumber,
  withinRange,
} from './parse';

const HUGE = '9'.repeat(400);

describe('typed numbers', () => {
  it.each([
    ['62,5', 62.5],
    [' 62,5 ', 62.5],
    ['62,5,3', undefined],
    ['36.85 °C', 36.85],
    ['70 kg', 70],
    ['1e2', undefined],
    ['0x25', undefined],
    ['0b101', undefined],
    ['0o45', undefined],
    ['1_000', undefined],
    ['Infinity', undefined],
    ['36,5°C', 36.5],
    ['70kg', 70],
    ['36,85', 36.85],
    ['36.9 °C', 36.9],
    ['412', 412],
    ['.5', 0.5],
    ['abc', undefined],
    ['', undefined],
    [',', undefined],
    [HUGE, undefined],
    ['-40', -40],
  ])('decimal %j reads %p', (text, expected) => expect(parseDecimalText(text)).toBe(expected));

  it.each([
    ['36,85', 36.85],
    [' 36.85 ', 36.85],
    ['-1', -1],
    ['.5', 0.5],
    ['0x25', undefined],
    ['1e2', undefined],
    ['0b1', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['36.5 °C', undefined],
    ['36,5,1', undefined],
    ['', undefined],
    ['٣٧', undefined],
    [HUGE, undefined],
  ])('a cell %j reads %p', (text, expected) => expect(parseStrictDecimal(text)).toBe(expected));

  it.each([
    ['29 ans', 29],
    ['0x1d', undefined],
    ['2e1', undefined],
    ['29,5', undefined],
    ['abc', undefined],
    ['  ', undefined],
    [HUGE, undefined],
  ])('integer %j reads %p', (text, expected) => expect(parseIntegerText(text)).toBe(expected));

  it.each([
    [0, undefined],
    [-62, undefined],
    [29, 29],
    [undefined, undefined],
  ])('age or weight %p is stored as %p', (n, expected) => expect(nonZero(n)).toBe(expected));

  it.each([
    ['36,5', true],
    [' -40', true],
    ['.5', true],
    ['trente-six', false],
    ['', false],
    [',', false],
  ])('%j starts with a number: %p', (text, expected) => expect(startsWithNumber(text)).toBe(expected));

  it.each([
    [8, 8],
    [120, 120],
    [7.9, undefined],
    [120.1, undefined],
    [undefined, undefined],
  ])('%p within 8 to 120 is %p', (n, expected) => expect(withinRange(n, 8, 120)).toBe(expected));
});

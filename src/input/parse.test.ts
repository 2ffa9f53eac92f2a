import { nonZero, parseDecimalText, parseIntegerText } from './parse';

describe('typed numbers', () => {
  it.each([
    ['62,5', 62.5],
    [' 62,5 ', 62.5],
    ['62,5,3', 62.5],
    ['36.85 °C', 36.85],
    ['70 kg', 70],
    ['1e2', 1],
    ['36,85', 36.85],
    ['36.9 °C', 36.9],
    ['412', 412],
    ['.5', 0.5],
    ['abc', undefined],
    ['', undefined],
    [',', undefined],
  ])('decimal %j reads %p', (text, expected) => expect(parseDecimalText(text)).toBe(expected));

  it.each([
    ['29 ans', 29],
    ['abc', undefined],
    ['  ', undefined],
  ])('integer %j reads %p', (text, expected) => expect(parseIntegerText(text)).toBe(expected));

  it.each([
    [0, undefined],
    [-62, undefined],
    [29, 29],
    [undefined, undefined],
  ])('age or weight %p is stored as %p', (n, expected) => expect(nonZero(n)).toBe(expected));
});

import { parseWeight } from './weightRules';

describe('parseWeight', () => {
  it.each([
    ['20', 20],
    ['300', 300],
    ['62,5', 62.5],
    ['62.5', 62.5],
    ['70 kg', 70],
    ['  58,25', 58.25],
    ['80.', 80],
  ])('accepts %p as %d', (text, kg) => {
    expect(parseWeight(text)).toBe(kg);
  });

  it.each([
    ['19,9'],
    ['300,1'],
    ['abc'],
    [''],
    ['   '],
    ['kg 70'],
    ['0'],
    ['-70'],
    ['1e2'],
    ['62,5,1'],
    ['0x50'],
  ])('refuses %p', (text) => {
    expect(parseWeight(text)).toBeUndefined();
  });
});

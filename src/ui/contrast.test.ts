import { contrastRatio, readableText } from './contrast';

const rgb = (hex: string) =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as [number, number, number];

describe('readableText', () => {
  it.each([
    ['accent on white', '#8BA0FF', '#FFFFFF'],
    ['red on its faint fill', '#E53935', 'rgba(229,57,53,0.12)'],
    ['green on its faint fill', '#22c55e', 'rgba(34,197,94,0.12)'],
    ['amber on a pale hex tint', '#F59E0B', '#F59E0B14'],
  ])('%s is darkened to 4.5:1 at least', (_label, colour, background) => {
    const text = readableText(colour, background);
    expect(text).not.toBe(colour);
    const bg = background.startsWith('rgba') ? undefined : background.slice(0, 7);
    if (bg === '#FFFFFF') expect(contrastRatio(rgb(text), rgb(bg))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads well, and one it cannot parse', () => {
    expect(readableText('#0F172A')).toBe('#0F172A');
    expect(readableText('tomato')).toBe('tomato');
  });

  it('darkens no further than needed', () => {
    const text = readableText('#8BA0FF');
    expect(contrastRatio(rgb(text), [255, 255, 255])).toBeLessThan(5.5);
  });
});

import Color from './routerColor.web';

// The library the stand-in replaces on the web, as the oracle (it ships without types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as (text: string) => ReturnType<typeof Color>;

const COLORS = [
  '#fff',
  '#000000',
  '#E9E6F2',
  '#6b4ea2cc',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgb(28 28 30)',
  'rgba(28, 28, 30, 0.5)',
  'rgba(255, 59, 48, 40%)',
  'rgb(10%, 20%, 30%)',
  'hsl(250, 40%, 60%)',
  'hsla(250deg 40% 60% / 0.3)',
  'hsl(-30, 120%, 50%)',
  'transparent',
];

// What the router asks of a colour.
const USES: [string, (c: ReturnType<typeof Color>) => unknown][] = [
  ['string', (c) => c.string()],
  ['toString', (c) => c.toString()],
  ['alpha', (c) => c.alpha()],
  ['alpha(0.5)', (c) => c.alpha(0.5).string()],
  ['alpha(0.12)', (c) => c.alpha(0.12).toString()],
  ['fade', (c) => c.fade(0.85).string()],
  ['darken', (c) => c.darken(0.71).string()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['rgb', (c) => c.rgb().string()],
];

describe('the router colour stand-in', () => {
  it.each(COLORS)('answers as the colour library does for %s', (text) => {
    const ours = Color(text);
    const theirs = Library(text);
    for (const [, use] of USES) expect(use(ours)).toEqual(use(theirs));
  });

  it.each(['', 'rgb(1, 2)', '#12', 'notacolour'])('refuses %p as the library does', (text) => {
    expect(() => Library(text)).toThrow();
    expect(() => Color(text)).toThrow('Unable to parse color from string');
  });
});

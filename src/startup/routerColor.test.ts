import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Color from './routerColor.web';

// The library the stand-in replaces on the web, as the oracle (it ships without types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as (text: string) => ReturnType<typeof Color>;

const ROUTER_BUILD = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');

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

type Call = { name: string; args: number[] };
type Use = { file: string; chain: Call[] };

/** A call's argument as the test passes it: a number stays, a variable becomes a typical ratio. */
const argumentOf = (text: string): number => (/^[\d.]+$/.test(text.trim()) ? Number(text) : 0.4);

/**
 * Every chain of methods the router's build calls on a colour: the modules that require the
 * library (or the router's own wrapper around it) under a name, then each call of that name
 * followed by `.method(args)` links. A call with no chain after it (the colour kept in a variable,
 * say) is kept with an empty chain, so the test below fails and asks for a reading by hand.
 */
function scanRouterUses(): Use[] {
  const uses: Use[] = [];
  const files = readdirSync(ROUTER_BUILD, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.js'),
  );
  for (const file of files) {
    // The router's wrapper hands the colour back to its callers, which are read instead.
    if (file === path.join('utils', 'color.js')) continue;
    const source = readFileSync(path.join(ROUTER_BUILD, file), 'utf8');
    const imports = source.matchAll(
      /const (\w+) = (?:__importDefault\()?require\("((?:\.\.?\/)+(?:utils\/)?color|color)"\)/g,
    );
    for (const [, alias, from] of imports) {
      if (from !== 'color' && !path.join(path.dirname(file), from!).endsWith(path.join('utils', 'color')))
        continue;
      const callee = from === 'color' ? `${alias}.default` : `${alias}.Color`;
      const calls = source.split(`(0, ${callee})(`).slice(1);
      for (const after of calls) {
        // Skip the colour argument (it holds no parentheses of its own in the build).
        const rest = after.slice(after.indexOf(')') + 1).replace(/^\?/, '');
        const chain = [...rest.matchAll(/\.(\w+)\(([^()]*)\)/gy)].map(([, name, args]) => ({
          name: name!,
          args: args ? args.split(',').map(argumentOf) : [],
        }));
        uses.push({ file, chain });
      }
    }
  }
  return uses;
}

const USES = scanRouterUses();
const CHAINS = [
  ...new Map(USES.map((u) => [u.chain.map((c) => `.${c.name}(${c.args})`).join(''), u])).entries(),
];

const run = (color: ReturnType<typeof Color>, chain: Call[]): unknown =>
  chain.reduce<unknown>(
    (value, { name, args }) => (value as Record<string, (...a: number[]) => unknown>)[name]!(...args),
    color,
  );

describe('the router colour stand-in', () => {
  it('finds the router’s uses of the colour library in its build', () => {
    expect(new Set(USES.map((u) => u.file)).size).toBeGreaterThan(1);
    expect(USES.filter((u) => u.chain.length === 0).map((u) => u.file)).toEqual([]);
  });

  describe.each(CHAINS)('%s', (_, { chain }) => {
    it.each(COLORS)('answers as the colour library does for %s', (text) => {
      expect(run(Color(text), chain)).toEqual(run(Library(text), chain));
    });
  });

  it.each(['', 'rgb(1, 2)', '#12', 'notacolour'])('refuses %p as the library does', (text) => {
    expect(() => Library(text)).toThrow();
    expect(() => Color(text)).toThrow('Unable to parse color from string');
  });
});

// What metro.config.js leaves out of the web build, and what the build loads apart from the first
// download, read in the exported JavaScript (no browser needed). Each text below is in the bundle
// when its rewrite is taken out of the config.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '../fixtures';

/** What scripts/build-web.mjs puts first in every bundle. */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';
const SCRIPTS = path.resolve(__dirname, '..', '..', 'dist', '_expo', 'static', 'js', 'web');

const LEFT_OUT: readonly { what: string; texts: readonly string[] }[] = [
  {
    what: 'the store’s developer tools client',
    texts: ['expo-dev-plugins/broadcast', 'Timeout from connecting to the WebSocket'],
  },
  { what: 'the router’s colour library', texts: ['Unknown model: ', 'was not a Color instance'] },
  { what: 'the tab navigator', texts: ['tabBarActiveTintColor', 'tabBarPosition'] },
];

/** Modules loaded with import(): each arrives in a file of its own, after the first screen. */
const ON_DEMAND = [
  'HomeTab',
  'TabTwoScreen',
  'ModalScreen',
  'SymptomModal',
  'RdvModal',
  'ExportModal',
  'HistoryModal',
  'LexiqueModal',
  'TransferSheet',
  'passphraseChecker',
];

test.describe('the web build', () => {
  let scripts: { name: string; text: string }[] = [];
  test.beforeAll(() => {
    scripts = readdirSync(SCRIPTS)
      .filter((f) => f.endsWith('.js'))
      .map((name) => ({ name, text: readFileSync(path.join(SCRIPTS, name), 'utf8') }));
  });

  for (const { what, texts } of LEFT_OUT) {
    test(`leaves out ${what}`, () => {
      expect(scripts.length).toBeGreaterThan(0);
      const found = texts.flatMap((text) =>
        scripts.filter((s) => s.text.includes(text)).map((s) => `"${text}" in ${s.name}`),
      );
      expect(found).toEqual([]);
    });
  }

  test('every bundle asks Chromium to compile it whole while it downloads', () => {
    expect(scripts.filter((s) => !s.text.startsWith(`${EAGER_COMPILE}\n`)).map((s) => s.name)).toEqual([]);
  });

  test('the screens, the sheets and the passphrase dictionaries come in files of their own', () => {
    const names = scripts.map((s) => s.name);
    expect(ON_DEMAND.filter((name) => !names.some((f) => f.startsWith(`${name}-`)))).toEqual([]);
  });

  test('the page leaves the code the screens share to their loader, and warms the French locale first', () => {
    const html = readFileSync(path.join(SCRIPTS, '..', '..', '..', '..', 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="[^"]*\/([a-z_-]+)-[0-9a-f]{32}\.js"/g)].map((m) => m[1]);
    expect(loaded).toEqual(['locale', '__expo-metro-runtime', 'index']);
    const shared = /<meta name="qiro-common-chunk" content="[^"]*\/(__common-[0-9a-f]{32}\.js)"/.exec(html);
    expect(shared && scripts.some((s) => s.name === shared[1])).toBe(true);
  });
});

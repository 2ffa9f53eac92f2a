import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { DEEP_IMPORTS } from './deepImports';

const ROOT = path.resolve(__dirname, '..', '..');
// Node's own resolution from the project root, as the bundler sees the packages.
const nodeRequire = createRequire(path.join(ROOT, 'package.json'));

/** The package a specifier names and the path inside it, or null for a relative one. */
function split(specifier: string): { name: string; subpath: string } | null {
  if (specifier.startsWith('.')) return null;
  const parts = specifier.split('/');
  const size = specifier.startsWith('@') ? 2 : 1;
  return { name: parts.slice(0, size).join('/'), subpath: parts.slice(size).join('/') };
}

/** A path inside a package that its manifest does not export (every path, with no `exports`). */
function isDeep(specifier: string): boolean {
  const parsed = split(specifier);
  if (!parsed?.subpath) return false;
  const manifest = nodeRequire(`${parsed.name}/package.json`) as { exports?: Record<string, unknown> };
  return !manifest.exports || !(`./${parsed.subpath}` in manifest.exports);
}

/** Every module the start-up's sources name, in imports and requires. */
function startUpSpecifiers(): string[] {
  const dir = path.join(ROOT, 'src', 'startup');
  const files = [
    path.join(ROOT, 'index.ts'),
    ...readdirSync(dir)
      .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))
      .map((f) => path.join(dir, f)),
  ];
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(?:from |import |require\()'([^']+)'/g)].map((m) => m[1]!),
  );
}

describe('the start-up’s deep imports', () => {
  it.each(DEEP_IMPORTS)('%s still resolves', (specifier) => {
    expect(() => nodeRequire.resolve(specifier)).not.toThrow();
  });

  it('are all in the table, and the table holds no path the start-up no longer uses', () => {
    const used = new Set(startUpSpecifiers().filter(isDeep));
    expect([...used].filter((s) => !DEEP_IMPORTS.includes(s))).toEqual([]);
    expect(DEEP_IMPORTS.filter((s) => !used.has(s))).toEqual([]);
  });
});

import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROUTER = path.dirname(require.resolve('expo-router/package.json'));

/** The modules a file names, the router's relative ones written from the package's root. */
function modulesOf(file: string, pattern: RegExp): string[] {
  const names = [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => m[1]!);
  return names
    .map((name) => (name.startsWith('./') ? `expo-router/build/${name.slice(2)}` : name))
    .filter((name) => name !== 'react' && name !== 'react/jsx-runtime')
    .sort();
}

describe('the router root', () => {
  it('is the router’s own root, less its document-head provider', () => {
    const theirs = modulesOf(path.join(ROUTER, 'build', 'qualified-entry.js'), /require\("([^"]+)"\)/g);
    const ours = modulesOf(path.join(__dirname, 'RouterRoot.tsx'), /(?:from |import )'([^']+)'/g);
    expect(theirs).toEqual([...ours, 'expo-router/build/head'].sort());
  });
});

import fs from 'node:fs';
import path from 'node:path';

import { makeSymptom } from '@test/factories';
import { makeTempDir, openStore, OTHER_KEY, removeDir, TEST_KEY } from '@test/storeFiles';

// Every statement any connection runs is followed by a look at the disk, so that a plain page
// written at any step of the copy (not only in the finished file) is caught.
let mockAfterStatement: () => void = () => undefined;
jest.mock('better-sqlite3-multiple-ciphers', () => {
  const Actual = jest.requireActual('better-sqlite3-multiple-ciphers');
  const watch = <T extends object>(target: T): T =>
    new Proxy(target, {
      get(t, name, receiver) {
        const value = Reflect.get(t, name, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const result = value.apply(t, args);
          if (['run', 'get', 'all', 'exec', 'pragma'].includes(String(name))) mockAfterStatement();
          return name === 'prepare' ? watch(result) : result === t ? receiver : result;
        };
      },
    });
  return function Database(...args: unknown[]) {
    return watch(new Actual(...args));
  };
});

const MARKER = 'Marqueur-en-clair-7f3a';
let dir: string;
beforeEach(() => (dir = makeTempDir('qiro-copy-')));
afterEach(() => {
  mockAfterStatement = () => undefined;
  removeDir(dir);
});

describe('an encrypted copy', () => {
  it.each([
    ['of a plain store', undefined, TEST_KEY],
    ['of a store under another key', OTHER_KEY, TEST_KEY],
  ])('%s never puts a plain page on the disk', async (_label, from, to) => {
    const source = path.join(dir, 'source.db');
    const store = await openStore(source, from);
    store.write(() => {
      for (let i = 0; i < 300; i++) store.create('Symptom', makeSymptom({ notes: `${MARKER} ${i}` }));
    });
    const target = path.join(dir, 'copy.db');
    const sourceFiles = new Set(['', '-wal', '-shm', '-journal'].map((s) => `source.db${s}`));
    const seen = new Set<string>();
    mockAfterStatement = () => {
      for (const name of fs.readdirSync(dir)) {
        if (sourceFiles.has(name)) continue;
        seen.add(name);
        expect({ name, plain: fs.readFileSync(path.join(dir, name)).includes(MARKER) }).toEqual({
          name,
          plain: false,
        });
      }
    };
    await store.writeCopyTo(target, to);
    mockAfterStatement = () => undefined;
    store.close();

    expect(seen).toContain('copy.db.tmp');
    expect(fs.readFileSync(target).includes(MARKER)).toBe(false);
    const copy = await openStore(target, to);
    expect(copy.objects('Symptom')).toHaveLength(300);
    copy.close();
  });
});

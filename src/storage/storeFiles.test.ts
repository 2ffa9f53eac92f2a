import fs from 'node:fs';
import path from 'node:path';

import { FakeFileService } from '@/platform/fakes/fileSystem';
import { makeSymptom } from '@test/factories';
import { makeTempDir, openStore, OTHER_KEY, removeDir, TEST_KEY } from '@test/storeFiles';

import { RecordStore } from './RecordStore';
import { deleteStoreFile, moveStoreFileAside } from './storeFiles';

let dir: string;
let file: string;
beforeEach(() => {
  dir = makeTempDir();
  file = path.join(dir, 'source.db');
});
afterEach(() => removeDir(dir));

const listDir = () => fs.readdirSync(dir).sort();

describe('writeCopyTo', () => {
  it.each([
    ['plain to encrypted', undefined, TEST_KEY],
    ['encrypted to another key', TEST_KEY, OTHER_KEY],
    ['encrypted to the same key', TEST_KEY, TEST_KEY],
    ['encrypted to plain', TEST_KEY, undefined],
  ])(
    '%s: a complete copy, readable with the target key only, nothing left beside it',
    async (_l, from, to) => {
      const source = await openStore(file, from);
      const symptom = makeSymptom({ notes: 'Copie' });
      source.write(() => source.create('Symptom', symptom));
      const target = path.join(dir, 'copy.db');
      await source.writeCopyTo(target, to);
      source.close();

      expect(listDir()).toEqual(['copy.db', 'source.db']);
      const copy = await openStore(target, to);
      expect(copy.objects('Symptom')).toEqual([symptom]);
      copy.close();
      if (to !== from) await expect(openStore(target, from)).rejects.toMatchObject({ code: 'unreadable' });
    },
  );

  it('replaces a stale temp file left by an interrupted copy', async () => {
    const target = path.join(dir, 'copy.db');
    fs.writeFileSync(`${target}.tmp`, 'partial');
    const source = await openStore(file, TEST_KEY);
    await source.writeCopyTo(target, TEST_KEY);
    source.close();
    expect(listDir()).toEqual(['copy.db', 'source.db']);
  });

  it('is refused inside a write', async () => {
    const source = await openStore(file, TEST_KEY);
    let copy: Promise<void> | undefined;
    source.write(() => {
      copy = source.writeCopyTo(path.join(dir, 'copy.db'), TEST_KEY);
    });
    await expect(copy).rejects.toThrow(/inside a write/);
    source.close();
  });
});

describe('store files', () => {
  const companions = (p: string) => ['', '-wal', '-shm', '-journal'].map((s) => p + s);

  it('deleteFile removes the file and its -wal, -shm and -journal companions; a missing one is fine', async () => {
    for (const p of companions(file)) fs.writeFileSync(p, 'x');
    fs.writeFileSync(path.join(dir, 'other.db'), 'x');
    await RecordStore.deleteFile(file, new FakeFileService());
    expect(listDir()).toEqual(['other.db']);
    await expect(deleteStoreFile(new FakeFileService(), file)).resolves.toBeUndefined();
  });

  it('moving aside keeps the file and its companions under a dated name, numbered on a clash', async () => {
    const files = new FakeFileService();
    const now = new Date('2026-03-10T11:05:09.123Z');
    fs.writeFileSync(file, 'data');
    fs.writeFileSync(`${file}-wal`, 'wal');
    const first = await moveStoreFileAside(files, file, now);
    fs.writeFileSync(file, 'again');
    const second = await moveStoreFileAside(files, file, now);

    expect(path.basename(first)).toBe('source.unreadable-20260310-110509.db');
    expect(path.basename(second)).toBe('source.unreadable-20260310-110509-2.db');
    expect(listDir()).toEqual([
      'source.unreadable-20260310-110509-2.db',
      'source.unreadable-20260310-110509.db',
      'source.unreadable-20260310-110509.db-wal',
    ]);
    expect(fs.readFileSync(first, 'utf8')).toBe('data');
  });
});

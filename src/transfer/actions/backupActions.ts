import { localISO } from '@/cycle';
import type { FileService } from '@/platform/types';
import {
  type BackupContents,
  type BackupDescription,
  BackupFileError,
  type IdLike,
  type StoreSection,
} from '@/storage';
import { dropSafetyCopy, keepSafetyCopyUntilNextStart, writeSafetyCopy } from '@/storage/safetyCopy';
import { QIRO_SCHEMAS, type RecordTypeName, type RecordTypes } from '@/storage/schema';

import { BACKUP_FILE_TEXTS, BACKUP_TEXTS, FILE_TEXTS, MAX_FILE_BYTES } from '../texts';
import { SQLITE_HEADER } from '../import/bytes';
import { countLabel, skippedLines } from '../import/describePlan';
import { keepInRange } from '../import/ranges';
import type { QiroRecords } from '../import/types';
import { loadPassphraseChecker } from '../passphrase';
import { withOwnTemperatures } from './olderTemperatures';
import { addPeriodsToHistory, periodsOfBackup } from './periodHistory';
import { type ActionResult, done, refused, type Store } from '@/result/actionResult';
import { ExplainedError } from '@/result/messageOf';

import { createNamed, repeatedSuffix, withoutRepeatedIds } from './repeatedIds';

export const backupFileName = (now: Date): string => `sauvegarde-${localISO(now)}.qiro`;

/** The smallest page the cipher writes: a backup's size is always a multiple of it. */
const MIN_PAGE_BYTES = 512;

export function storeCounts(store: Store): Partial<Record<RecordTypeName, number>> {
  return Object.fromEntries(QIRO_SCHEMAS.map((s) => [s.name, store.objects(s.name).length]));
}

/** What the store holds, as she reads it ("3 symptômes"), the empty types left out. */
export function storeCountLabels(store: Store): string[] {
  return QIRO_SCHEMAS.map((s) => ({ type: s.name, count: store.objects(s.name).length }))
    .filter((c) => c.count > 0)
    .map((c) => countLabel(c.type, c.count));
}

export function backupDescription(store: Store, appVersion: string, now: Date): BackupDescription {
  return { appVersion, schemaVersion: store.schemaVersion, createdAt: now, counts: storeCounts(store) };
}

export type WriteBackupInput = {
  path: string;
  passphrase: string;
  confirmation: string;
  appVersion: string;
  files: FileService;
};

/** Writes the encrypted backup file; a weak or mistyped passphrase is refused, nothing written. */
export async function writeBackup(store: Store, input: WriteBackupInput, now: Date): Promise<ActionResult> {
  const problem = (await loadPassphraseChecker()).problem(input.passphrase, input.confirmation);
  if (problem) return refused(problem);
  await store.writeBackupTo(
    input.path,
    input.passphrase,
    backupDescription(store, input.appVersion, now),
    input.files,
  );
  return done(BACKUP_TEXTS.saved, ['success']);
}

const startsWith = (bytes: Uint8Array, text: string): boolean =>
  [...text].every((c, i) => bytes[i] === c.charCodeAt(0));

const isPrintable = (b: number): boolean => b === 0x09 || b === 0x0a || b === 0x0d || (b >= 0x20 && b < 0x7f);

/** A CSV or JSON starts with plain text; a backup starts with its random salt. */
function looksLikeText(bytes: Uint8Array): boolean {
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const head = bytes.subarray(start, start + 16);
  return head.length > 0 && head.every(isPrintable);
}

/** Refuses, from its bytes, what cannot be a backup: before any passphrase is tried. */
export function checkBackupBytes(bytes: Uint8Array): void {
  if (bytes.length === 0) throw new ExplainedError(BACKUP_TEXTS.empty);
  if (bytes.length > MAX_FILE_BYTES) throw new ExplainedError(FILE_TEXTS.tooLarge(bytes.length));
  if (startsWith(bytes, '\x89PNG')) throw new ExplainedError(BACKUP_TEXTS.png);
  if (SQLITE_HEADER.every((b, i) => bytes[i] === b)) throw new ExplainedError(BACKUP_TEXTS.plainSqlite);
  if (startsWith(bytes, 'PK\x03\x04') || looksLikeText(bytes))
    throw new ExplainedError(BACKUP_TEXTS.anExport);
  if (bytes.length % MIN_PAGE_BYTES !== 0) throw new ExplainedError(BACKUP_TEXTS.truncated);
}

export type BackupPreview = {
  createdAt: Date;
  appVersion: string;
  schemaVersion: number;
  counts: { type: RecordTypeName; count: number; label: string }[];
  /** Records outside the forms' ranges, left out of what is restored: one line per reason. */
  skipped: string[];
  contents: BackupContents;
};

/**
 * Opens a backup with her passphrase for its preview; the store is not changed. Throws an Error
 * whose message is the French text to show her.
 */
export async function openBackup(
  store: Store,
  file: { path: string; bytes: Uint8Array },
  passphrase: string,
  now: Date = new Date(),
): Promise<BackupPreview> {
  checkBackupBytes(file.bytes);
  if (!passphrase) throw new ExplainedError(BACKUP_TEXTS.noPassphrase);
  let contents: BackupContents;
  try {
    contents = await store.readBackup(file.path, passphrase);
  } catch (error) {
    if (error instanceof BackupFileError) throw new ExplainedError(BACKUP_FILE_TEXTS[error.code]);
    throw error;
  }
  const inRange = keepInRange(contents.records as unknown as QiroRecords, now);
  contents = { ...contents, records: inRange.records as unknown as BackupContents['records'] };
  const skipped = skippedLines([...inRange.skipped].map(([reason, count]) => ({ reason, count })));
  const counts = QIRO_SCHEMAS.map((s) => {
    const count = contents.records[s.name].length;
    return { type: s.name, count, label: countLabel(s.name, count) };
  }).filter((c) => c.count > 0);
  const { createdAt, appVersion, schemaVersion } = contents.description;
  return { createdAt, appVersion, schemaVersion, counts, skipped, contents };
}

export type RestoreMode = 'replace' | 'add';
export type RestorePorts = { files: FileService; appVersion: string };

type AnyRecords = Record<RecordTypeName, Record<string, unknown>[]>;

function createAll(
  store: Store,
  records: AnyRecords,
  keep: (type: RecordTypeName, r: Record<string, unknown>) => boolean,
): number {
  let created = 0;
  for (const schema of QIRO_SCHEMAS) {
    for (const record of records[schema.name]) {
      if (!keep(schema.name, record)) continue;
      createNamed(schema.name, record, () =>
        store.create(schema.name, record as unknown as RecordTypes[typeof schema.name]),
      );
      created++;
    }
  }
  return created;
}

const holdsExactly = (store: Store, records: AnyRecords): boolean =>
  QIRO_SCHEMAS.every(
    (s) =>
      store.objects(s.name).length === records[s.name].length &&
      records[s.name].every((r) => store.objectForPrimaryKey(s.name, r._id as IdLike) !== undefined),
  );

/** Everything in the store, by type: what a backup or an export holds. */
export const storeRecords = (store: Store): QiroRecords =>
  Object.fromEntries(QIRO_SCHEMAS.map((s) => [s.name, [...store.objects(s.name)]])) as unknown as QiroRecords;

/**
 * Replaces her data with the backup's, or adds the records she lacks (by `_id`; a record already
 * there is kept as it is, and so is her one cycle record; periods are merged into her history).
 * A backup from before the period history gets its first period from its cycle record. One transaction: all or nothing.
 */
export async function restoreBackup(
  store: Store,
  contents: BackupContents,
  mode: RestoreMode,
  ports: RestorePorts,
  now: Date,
): Promise<ActionResult> {
  const version = contents.description.schemaVersion;
  const { records: unique, skipped } = withoutRepeatedIds(contents.records);
  const kept = withOwnTemperatures(unique, version);
  const periods = periodsOfBackup(kept, version, now);
  // The whole of it in the store's exclusive section: saves made meanwhile wait for its end.
  return store.exclusive(async (section) => {
    if (mode === 'add') return addBackup(store, section, kept, periods, now, skipped);
    const restored = { ...kept, Period: periods as unknown as Record<string, unknown>[] };
    return replaceStore(store, section, restored, ports, now, skipped);
  });
}

async function addBackup(
  store: Store,
  section: StoreSection,
  records: AnyRecords,
  periods: ReturnType<typeof periodsOfBackup>,
  now: Date,
  skipped: number,
): Promise<ActionResult> {
  const hasConfig = store.objects('CycleConfig').length > 0;
  const added = await section.write(() => {
    // Her periods and the backup's are merged, never doubled; the other records come by _id.
    const incoming = periods.map((p) => ({ start: p.start, ...(p.end ? { end: p.end } : {}), origin: p }));
    const merged = addPeriodsToHistory(store, incoming, now);
    return (
      merged +
      createAll(
        store,
        records,
        (type, r) =>
          type !== 'Period' &&
          !(type === 'CycleConfig' && hasConfig) &&
          !store.objectForPrimaryKey(type, r._id as IdLike),
      )
    );
  });
  return done(BACKUP_TEXTS.added(added) + repeatedSuffix(skipped), ['success']);
}

/**
 * Her data replaced by `records`, from an encrypted copy of it: kept until the next start has
 * opened the replaced store, and put back by a start that finds the replace cut off before it was
 * verified. The whole sequence is one step, so that nothing else writes in the middle of it.
 */
async function replaceStore(
  store: Store,
  section: StoreSection,
  records: AnyRecords,
  ports: RestorePorts,
  now: Date,
  skipped: number,
): Promise<ActionResult> {
  await writeSafetyCopy(store, ports.files, backupDescription(store, ports.appVersion, now), section);
  // After the copy: a save made while it was written is in what a rollback puts back.
  const previous = storeRecords(store) as unknown as AnyRecords;
  const replaceWith = (next: AnyRecords) =>
    section.write(() => {
      store.deleteAll();
      createAll(store, next, () => true);
    });
  try {
    await replaceWith(records);
  } catch (error) {
    // Rolled back: her data is as it was, and a copy left behind would put an older state back.
    await dropSafetyCopy(store, ports.files);
    throw error;
  }
  if (!holdsExactly(store, records)) {
    await replaceWith(previous);
    await dropSafetyCopy(store, ports.files);
    return refused(BACKUP_TEXTS.verifyFailed);
  }
  await keepSafetyCopyUntilNextStart(store, ports.files);
  return done(BACKUP_TEXTS.replaced + repeatedSuffix(skipped), ['success']);
}

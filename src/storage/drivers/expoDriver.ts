// iOS and Android: expo-sqlite built with SQLCipher (config plugin option useSQLCipher).
import * as SQLite from 'expo-sqlite';

import { loadFileSystem } from '@/platform/fileSystem';
import type { FileService } from '@/platform/types';

import { deleteStoreFile } from '../storeFiles';
import { DEFAULT_DB_NAME, fileMoveAside, joinPath, type StoreHost } from '../storeHost';
import { asOpenError, rawKeyLiteral, tempPathFor } from './sqlKey';
import { ExpoConnection } from './expoConnection';
import { type DriverOpenOptions, type SqlDriver, StoreOpenError } from './types';

function splitPath(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

class ExpoDriver extends ExpoConnection implements SqlDriver {
  constructor(
    db: SQLite.SQLiteDatabase,
    readonly path: string,
    readonly encrypted: boolean,
    private readonly files: FileService | undefined,
  ) {
    super(db);
  }

  /** SQLCipher's own export into an attached file keyed for the copy, then a rename into place. */
  async writeCopyTo(target: string, key: Uint8Array | undefined): Promise<void> {
    const files = this.files;
    if (!files) throw new Error('Copying the store needs the file service, absent from this build');
    const keyText = key ? rawKeyLiteral(key, target) : '';
    const temp = tempPathFor(target);
    await deleteStoreFile(files, temp);
    const version = Number((await this.valuesAsync('PRAGMA user_version'))[0]?.[0] ?? 0);
    this.db.runSync('ATTACH DATABASE ? AS qiro_copy KEY ?', [temp, keyText]);
    try {
      this.db.getFirstSync("SELECT sqlcipher_export('qiro_copy')");
      if (Number.isInteger(version)) this.db.execSync(`PRAGMA qiro_copy.user_version = ${version}`);
    } finally {
      this.db.execSync('DETACH DATABASE qiro_copy');
    }
    await files.move(temp, target);
  }
}

function setUp(db: SQLite.SQLiteDatabase, literal: string | undefined): void {
  if (literal) {
    // PRAGMA key must be the first statement on the connection.
    db.execSync(`PRAGMA key = "${literal}"`);
    // A build without SQLCipher would ignore the key and write plain pages.
    if (!db.getFirstSync<{ cipher_version?: string }>('PRAGMA cipher_version')?.cipher_version) {
      throw new StoreOpenError(
        'no-cipher',
        'This build of SQLite has no cipher: the store cannot be encrypted',
      );
    }
  }
  db.getFirstSync('SELECT count(*) FROM sqlite_master');
  db.execSync('PRAGMA journal_mode = WAL');
  db.execSync('PRAGMA synchronous = FULL');
  // Deleted records are overwritten, not left in free pages.
  db.execSync('PRAGMA secure_delete = ON');
}

export async function openExpoDriver(options: DriverOpenOptions, files?: FileService): Promise<SqlDriver> {
  const literal = options.key ? rawKeyLiteral(options.key, options.path) : undefined;
  const { directory, name } = splitPath(options.path);
  // A connection of its own: a cached one could already be keyed, or keyed differently.
  const db = await SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory);
  try {
    setUp(db, literal);
  } catch (error) {
    db.closeSync();
    throw asOpenError(error, options.path);
  }
  return new ExpoDriver(db, options.path, literal !== undefined, files);
}

export function platformStoreHost(): StoreHost {
  const files = loadFileSystem();
  return {
    defaultPath: () => joinPath(SQLite.defaultDatabaseDirectory as string, DEFAULT_DB_NAME),
    openDriver: (options) => openExpoDriver(options, files),
    moveAside: fileMoveAside(files),
    files: () => files,
    deleteStoreFiles:
      files &&
      (async (paths) => {
        for (const path of paths) await deleteStoreFile(files, path);
      }),
  };
}

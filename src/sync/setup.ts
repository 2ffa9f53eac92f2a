import type { RecordStore } from '@/storage/RecordStore';

import { isDeviceId } from './changeFile';
import {
  forgetCredentials,
  HEADER_PATH,
  ROOT,
  saveCredentials,
  SyncEngine,
  type SyncPorts,
  problemOf,
  type SyncProblem,
} from './engine';
import { keyFromHeader, newHeader, readHeader, writeHeader } from './envelope';
import { checkServerUrl, ServerError, WebDavClient } from './webdav';

export type SyncSetupInput = {
  server: string;
  user: string;
  password: string;
  phrase: string;
  confirmation?: string;
};

export type SyncSetupResult =
  | { kind: 'started'; engine: SyncEngine; joining: boolean }
  /** A server with no sync folder yet: this is the first device, so the phrase is asked twice. */
  | { kind: 'first-device' }
  | { kind: 'refused'; problem: SyncProblem | 'address' | 'unusable' };

const newDeviceId = (ports: SyncPorts) =>
  Array.from(ports.random.getRandomBytes(10), (b) => b.toString(36).padStart(2, '0'))
    .join('')
    .slice(0, 16);

/**
 * Turns sync on: checks the server and the credentials, then either reads the header of data
 * already there (and the phrase against it) or, on a first device whose phrase was typed twice
 * and checked by the caller, writes a new one. The secrets go to the secure store only once the
 * server took them.
 */
export async function enableSync(
  store: RecordStore,
  ports: SyncPorts,
  input: SyncSetupInput,
): Promise<SyncSetupResult> {
  const base = checkServerUrl(input.server);
  if (!base) return { kind: 'refused', problem: 'address' };
  const client = new WebDavClient(ports.http, base, input.user.trim(), input.password);
  try {
    const existing = await client.get(HEADER_PATH);
    let key: Uint8Array | undefined;
    const joining = existing !== undefined;
    if (existing) {
      const header = readHeader(new TextDecoder().decode(existing));
      if (!header) return { kind: 'refused', problem: 'unusable' };
      key = await keyFromHeader(ports.kdf, ports.aes, input.phrase, header);
      if (!key) return { kind: 'refused', problem: 'phrase' };
    } else {
      if (input.confirmation === undefined) {
        // Reaching here proves the address and the login: a missing file answers 404 only to her.
        return { kind: 'first-device' };
      }
      const made = await newHeader(ports.kdf, ports.aes, ports.random, input.phrase);
      await client.makeFolder(`${ROOT}/`);
      await client.put(HEADER_PATH, writeHeader(made.header), 'application/json');
      key = made.key;
    }
    let device = newDeviceId(ports);
    while (!isDeviceId(device)) device = newDeviceId(ports);
    const settings = { server: base.toString(), user: input.user.trim(), device };
    await saveCredentials(ports.secure, settings, input.password, key);
    const engine = await SyncEngine.start(store, ports, settings, key, input.password, joining);
    return { kind: 'started', engine, joining };
  } catch (error) {
    return { kind: 'refused', problem: error instanceof ServerError ? problemOf(error) : 'server' };
  }
}

/** Sync off on this device: her data stays, the server is left as it is. */
export async function disableSync(engine: SyncEngine | undefined, ports: SyncPorts): Promise<void> {
  engine?.detach();
  await forgetCredentials(ports.secure, ports.storage);
}

/** Removes every sync file from her server, then turns sync off here. */
export async function deleteServerData(
  engine: SyncEngine,
  ports: SyncPorts,
): Promise<SyncProblem | undefined> {
  try {
    await engine.removeServerFiles();
  } catch (error) {
    return problemOf(error);
  }
  await disableSync(engine, ports);
  return undefined;
}

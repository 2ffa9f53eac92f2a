// The sync over ten years of records, through Apache mod_dav when it is installed (else the
// in-memory server): a first sync to a new device, then one change each way, with their requests.
import { FakeClock, FakeRandom, FakeSyncStorage, FakeWebDavServer } from '@/platform/fakes';
import { FakeSecureStore } from '@/platform/fakes/secureStore';
import { aesGcm } from '@/platform/aesGcm.web';
import { keyDerivation } from '@/platform/keyDerivation.web';
import type { HttpPort, RandomSource } from '@/platform/types';
import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION } from '@/storage';
import { openNodeDriver } from '@/storage/node';
import { ObjectId } from '@/storage/objectId';
import type { SyncEngine, SyncPorts } from '@/sync/engine';
import { enableSync } from '@/sync/setup';

import { apacheAvailable, DAV_PASSWORD, DAV_USER, startDavServer } from '../test/davServer';
import { nodeHttp } from '../test/nodeHttp';

import { report } from './measure';

const DAYS = 3652;
const PHRASE = 'girafe tulipe orage cerise 47';
const day = (i: number) => new Date(2016, 2, 10 + i, 12);

const cryptoRandom: RandomSource = {
  getRandomBytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
};

async function newStore(): Promise<RecordStore> {
  return RecordStore.open(openNodeDriver({ path: ':memory:' }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
}

/** A symptom and a temperature a day, a weighing a week, a period every four weeks, an appointment a month. */
function fillTenYears(store: RecordStore): number {
  let count = 0;
  store.write(() => {
    store.create('CycleConfig', { _id: new ObjectId(), cycleLength: 28, mensesLength: 5, ovulationDay: 14 });
    for (let i = 0; i < DAYS; i++) {
      const at = day(i);
      store.create('Symptom', {
        _id: new ObjectId(),
        name: 'Crampes abdominales',
        category: 'douleur',
        intensity: 4,
        notes: 'Après le repas',
        date: at,
        createdAt: at,
      });
      store.create('IntimateReport', {
        _id: new ObjectId(),
        date: at,
        bbtTemp: 36.4 + (i % 10) / 20,
        createdAt: at,
      });
      count += 2;
      if (i % 7 === 0) {
        store.create('WeightEntry', { _id: new ObjectId(), date: at, weight: 60 + (i % 5), createdAt: at });
        count++;
      }
      if (i % 28 === 0) {
        const start = new Date(at.getFullYear(), at.getMonth(), at.getDate());
        store.create('Period', {
          _id: new ObjectId(),
          start,
          end: new Date(start.getFullYear(), start.getMonth(), start.getDate() + 5),
          source: 'declared',
          createdAt: at,
        });
        count++;
      }
      if (i % 30 === 0) {
        store.create('Appointment', { _id: new ObjectId(), title: 'Consultation', date: at, createdAt: at });
        count++;
      }
    }
  });
  return count;
}

function ports(http: HttpPort): SyncPorts {
  return {
    http,
    aes: aesGcm,
    kdf: keyDerivation,
    random: process.env.BENCH_FAKE_RANDOM ? new FakeRandom() : cryptoRandom,
    clock: new FakeClock(new Date()),
    secure: new FakeSecureStore(),
    storage: new FakeSyncStorage(),
  };
}

async function join(store: RecordStore, p: SyncPorts, server: string): Promise<SyncEngine> {
  const input = { server, user: DAV_USER, password: DAV_PASSWORD, phrase: PHRASE };
  let result = await enableSync(store, p, input);
  if (result.kind === 'first-device') result = await enableSync(store, p, { ...input, confirmation: PHRASE });
  if (result.kind !== 'started') throw new Error(`sync did not start: ${JSON.stringify(result)}`);
  return result.engine;
}

async function timed(engine: SyncEngine): Promise<{ ms: number; requests: number }> {
  const before = engine.requests;
  const t0 = process.hrtime.bigint();
  const outcome = await engine.sync();
  const ms = Number(process.hrtime.bigint() - t0) / 1e6;
  if (!outcome.ok) throw new Error(`sync failed: ${outcome.problem}`);
  return { ms, requests: engine.requests - before };
}

export async function run(): Promise<void> {
  const apache = apacheAvailable() ? await startDavServer() : undefined;
  const fake = new FakeWebDavServer('http://127.0.0.1:1', DAV_USER, DAV_PASSWORD);
  const http = apache ? nodeHttp : fake;
  const url = apache ? apache.url : `${fake.origin}/dav/`;
  const where = apache ? 'Apache mod_dav' : 'in-memory server';
  try {
    const a = await newStore();
    const records = fillTenYears(a);
    const engineA = await join(a, ports(http), url);
    const upload = await timed(engineA);
    report(
      `sync, ten years (${records} records) sent by the first device over ${where} (${upload.requests} requests)`,
      upload.ms,
    );

    const b = await newStore();
    const t0 = process.hrtime.bigint();
    const engineB = await join(b, ports(http), url);
    const joinMs = Number(process.hrtime.bigint() - t0) / 1e6;
    report('sync, a new device joins: server checked, key derived (PBKDF2-SHA-256, 600,000 rounds)', joinMs);
    const first = await timed(engineB);
    if (b.objects('Symptom').length !== DAYS) throw new Error('the new device is missing records');
    report(`sync, first sync of ten years to a new device (${first.requests} requests)`, first.ms);

    const symptom = a.objects('Symptom')[100]!;
    a.write(() => a.update('Symptom', symptom._id, { intensity: 7 }));
    const send = await timed(engineA);
    report(`sync, one change sent (${send.requests} requests)`, send.ms);
    const receive = await timed(engineB);
    if (b.objectForPrimaryKey('Symptom', symptom._id)?.intensity !== 7)
      throw new Error('the change did not arrive');
    report(`sync, one change received (${receive.requests} requests)`, receive.ms);
    const idle = await timed(engineB);
    report(`sync, nothing new (${idle.requests} requests)`, idle.ms);
    if (apache) {
      const bytes = [...apache.files().values()].reduce((n, f) => n + f.length, 0);
      console.log(`sync, bytes on the server after ten years and one change: ${bytes}`);
    }
    a.close();
    b.close();
  } finally {
    await apache?.remove();
  }
}

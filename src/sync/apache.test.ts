// The sync against a real Apache httpd with mod_dav (installed by .ci/run).

import type { RecordStore } from '@/storage';
import { makeCycleConfig, makeSymptom } from '@test/factories';
import { apacheAvailable, DAV_PASSWORD, DAV_USER, type DavServer, startDavServer } from '@test/davServer';
import { nodeHttp } from '@test/nodeHttp';
import { openTestStore } from '@test/store';
import { devicePorts, PHRASE } from '@test/syncDevices';

import type { SyncEngine } from './engine';
import { enableSync } from './setup';

const describeWithApache = apacheAvailable() ? describe : describe.skip;

let dav: DavServer;
const stores: RecordStore[] = [];

async function device(): Promise<{ store: RecordStore; engine: SyncEngine }> {
  const store = await openTestStore();
  stores.push(store);
  store.write(() => store.create('CycleConfig', makeCycleConfig()));
  const ports = devicePorts(nodeHttp);
  const input = { server: dav.url, user: DAV_USER, password: DAV_PASSWORD, phrase: PHRASE };
  let result = await enableSync(store, ports, input);
  if (result.kind === 'first-device')
    result = await enableSync(store, ports, { ...input, confirmation: PHRASE });
  if (result.kind !== 'started') throw new Error(JSON.stringify(result));
  return { store, engine: result.engine };
}

describeWithApache('sync through Apache mod_dav', () => {
  beforeEach(async () => (dav = await startDavServer()));
  afterEach(async () => {
    stores.splice(0).forEach((s) => s.close());
    await dav.remove();
  });

  it('two devices meet, and the folder holds nothing readable', async () => {
    const a = await device();
    const b = await device();
    a.store.write(() =>
      a.store.create('Symptom', makeSymptom({ name: 'MARQUEUR-APACHE', notes: 'Note MARQUEUR' })),
    );
    expect(await a.engine.sync()).toMatchObject({ ok: true });
    expect(await b.engine.sync()).toMatchObject({ ok: true });
    expect(b.store.objects('Symptom').map((s) => s.name)).toEqual(['MARQUEUR-APACHE']);
    const files = dav.files();
    expect([...files.keys()].some((p) => p.startsWith('qiro-sync/'))).toBe(true);
    const all = Buffer.concat([...files.values()]).toString('latin1');
    for (const marker of ['MARQUEUR', 'Symptom', PHRASE, DAV_PASSWORD]) expect(all).not.toContain(marker);
  });

  it('stopped mid-way, then back: nothing lost, nothing doubled', async () => {
    const a = await device();
    const b = await device();
    a.store.write(() => a.store.create('Symptom', makeSymptom({ name: 'Avant la panne' })));
    await dav.stop();
    expect(await a.engine.sync()).toEqual({ ok: false, problem: 'unreachable' });
    a.store.write(() => a.store.create('Symptom', makeSymptom({ name: 'Pendant la panne' })));
    await dav.start();
    expect(await a.engine.sync()).toMatchObject({ ok: true });
    expect(await b.engine.sync()).toMatchObject({ ok: true });
    expect(await b.engine.sync()).toMatchObject({ ok: true });
    expect(
      b.store
        .objects('Symptom')
        .map((s) => s.name)
        .sort(),
    ).toEqual(['Avant la panne', 'Pendant la panne']);
  });

  it('a wrong password is told apart from a server that is not there', async () => {
    const store = await openTestStore();
    stores.push(store);
    const input = { server: dav.url, user: DAV_USER, password: 'faux', phrase: PHRASE };
    expect(await enableSync(store, devicePorts(nodeHttp), input)).toEqual({
      kind: 'refused',
      problem: 'refused',
    });
    await dav.stop();
    expect(await enableSync(store, devicePorts(nodeHttp), { ...input, password: DAV_PASSWORD })).toEqual({
      kind: 'refused',
      problem: 'unreachable',
    });
  });
});

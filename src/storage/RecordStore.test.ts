/*
 * Checks RecordStore against a database file in a temporary directory, comparing what the store
 * holds in memory with what a later opening of the same file gives back. The tests share the
 * variables dir, file and store; a test that replaces the store assigns the new one to the same
 * variable, so the teardown closes the current one. Commit order and failures are driven by
 * wrapping the Node driver: one wrapper refuses synchronous calls, the other holds transactions
 * until the test lets them go. With the second, held transactions must be released before the file
 * is reopened, because close() waits for pending commits.
 */
import { ObjectId } from './objectId';
import path from 'node:path';

import { FakeFileService } from '@/platform/fakes/fileSystem';
import { makeAppointment, makeCycleConfig, makeSymptom } from '@test/factories';
import { makeTempDir, openStore, removeDir, TEST_KEY } from '@test/storeFiles';

import type { SqlDriver } from './drivers/types';
import { openNodeDriver } from './node';
import { DuplicateRecordError, RecordStore, STORE_WRITE_TEXTS, StoreWriteError } from './RecordStore';
import { QIRO_SCHEMAS, SCHEMA_VERSION, type CycleConfig, type Symptom } from './schema';

let dir: string;
let file: string;
/**
 * Replaced during a test by reopen(), openWorkerLike() and the opening tests, so helpers must read
 * this variable when they run and not capture an earlier instance.
 */
let store: RecordStore;

beforeEach(async () => {
  dir = makeTempDir();
  file = path.join(dir, 'qiro_secure.db');
  store = await openStore(file, TEST_KEY);
});

// close() returns at once on a store that is already closed, so a test may close its store itself.
// The connection goes before the directory that holds its file.
afterEach(() => {
  store.close();
  removeDir(dir);
});

/**
 * Nothing here waits for a deferred close: with commits pending, close() returns first and the
 * connection ends later. Callers with a slow driver settle their writes beforehand.
 */
async function reopen(): Promise<RecordStore> {
  store.close();
  store = await openStore(file, TEST_KEY);
  return store;
}

const at = (iso: string) => new Date(iso);

describe('field types', () => {
  it('round-trips every type through the file, keeping absent fields absent', async () => {
    // The values sit at the edges of their types: a fraction, false beside true, calendar days
    // built from local time, and text with accents and typographic quotes. The timestamp is one
    // millisecond past midnight at +01:00, which is 23:00:00.001 UTC on 28 March, so losing either
    // the milliseconds or the offset would show.
    const config: CycleConfig = makeCycleConfig({
      cycleLength: 28,
      mensesLength: 4.5,
      ovulationDay: 14,
      cguAcceptedAt: at('2026-03-29T00:00:00.001+01:00'), // the night clocks go forward
      lastPeriodStart: new Date(2026, 2, 29), // a day: kept as that calendar day
      pillStartDate: new Date(2000, 0, 1),
      notifRdv: false,
      notifPhases: true,
      firstName: 'Élodie « Lou » d’Aubigné',
      weight: 61.35,
    });
    store.write(() => store.create('CycleConfig', config));
    const back = (await reopen()).objectForPrimaryKey('CycleConfig', config._id);

    expect(back).toEqual(config);
    expect(back?.cguAcceptedAt?.getTime()).toBe(config.cguAcceptedAt?.getTime());
    expect(back?.pillStartDate).toBeInstanceOf(Date);
    expect(back?.notifRdv).toBe(false);
    expect(back?._id.toHexString()).toBe(config._id.toHexString());
    // toEqual treats an undefined property like an absent one, so the key list is checked
    // separately: a decoder that set lastPeriodEnd to undefined would pass the comparison above
    // and fail here.
    expect(Object.keys(back ?? {})).not.toContain('lastPeriodEnd');
    expect(Object.isFrozen(back)).toBe(true);
  });

  it.each([
    ['a lone high surrogate at the end', 'Crampes \uD83D', 'Crampes \uFFFD'],
    ['a lone low surrogate first', '\uDE23 fatigue', '\uFFFD fatigue'],
    ['two high surrogates in a row', '\uD83D\uD83D\uDE23', '\uFFFD\uD83D\uDE23'],
    ['a whole emoji and accents', 'Règles 🩸 😣', 'Règles 🩸 😣'],
  ])('keeps text with %s the same in memory and after a reopen', async (_label, typed, kept) => {
    const symptom = makeSymptom({ name: typed, notes: typed });
    store.write(() => store.create('Symptom', symptom));
    // The added "!" moves a trailing lone surrogate off the end of the text, and it must still be
    // replaced. This also sends the text through update(), which encodes fields separately from
    // create().
    store.write(() => store.update('Symptom', symptom._id, { notes: `${typed}!` }));
    const inMemory = store.objectForPrimaryKey('Symptom', symptom._id);
    expect([inMemory?.name, inMemory?.notes]).toEqual([kept, `${kept}!`]);
    // UTF-8 cannot carry a lone surrogate, so the replacement has to happen before the record is
    // kept in memory; otherwise the text on screen would change at the next opening.
    const fromFile = (await reopen()).objectForPrimaryKey('Symptom', symptom._id);
    expect(fromFile).toEqual(inMemory);
  });

  it('looks records up by ObjectId or by 24-hex text, in either case', () => {
    const appt = makeAppointment();
    store.write(() => store.create('Appointment', appt));
    const hex = appt._id.toHexString();
    expect(store.objectForPrimaryKey('Appointment', appt._id)?.title).toBe('Consultation');
    expect(store.objectForPrimaryKey('Appointment', hex.toUpperCase())?.title).toBe('Consultation');
    // A well-formed id with no record gives undefined, while text that is not an id throws, so a
    // malformed id is not mistaken for a deleted record.
    expect(store.objectForPrimaryKey('Appointment', new ObjectId())).toBeUndefined();
    expect(() => store.objectForPrimaryKey('Appointment', 'not-an-id')).toThrow(/object id/);
  });

  it.each([
    ['a missing required field', { createdAt: undefined }, /Symptom.createdAt is required/],
    ['an invalid date', { date: new Date(Number.NaN) }, /Symptom.date: expected a valid Date/],
    ['a number given as text', { intensity: '5' }, /Symptom.intensity: expected a finite number/],
    ['an unknown field', { colour: 'rouge' }, /Symptom has no field "colour"/],
  ])('refuses %s and writes nothing', (_label, override, message) => {
    const bad = { ...makeSymptom(), ...override } as unknown as Symptom;
    // encodeField throws inside create(), before any statement is staged, and write() rethrows
    // synchronously. That is why the call is wrapped in a function and no promise is awaited.
    expect(() => store.write(() => store.create('Symptom', bad))).toThrow(message);
    expect(store.objects('Symptom')).toHaveLength(0);
  });
});

describe('sorted snapshots', () => {
  const d = (day: number) => new Date(2026, 2, day, 12);
  // Ties and absent values on purpose: order is field, then insertion.
  const rows: Partial<Symptom>[] = [
    { name: 'Crampes', intensity: 5, date: d(3), hasLoss: true, createdAt: d(3) },
    { name: 'ballonnements', intensity: 2, date: undefined, createdAt: d(1) },
    { name: 'Fatigue', intensity: 5, date: d(1), hasLoss: false, createdAt: d(9) },
    { name: 'Acné', intensity: undefined, date: d(7), createdAt: d(5) },
  ];
  let ids: string[];

  // The ids come back in the order of rows: ids[0] is Crampes and ids[1] is ballonnements. The
  // patching test below relies on these positions.
  beforeEach(async () => {
    ids = await store.write(() => rows.map((r) => store.create('Symptom', makeSymptom(r))._id.toHexString()));
  });

  const names = (list: readonly Symptom[]) => list.map((s) => s.name);

  // Descending reverses the field comparison but not the tie-break: Crampes and Fatigue both have
  // intensity 5 and stay in insertion order both ways. An absent value sorts below every present
  // one, so Acné is first ascending and last descending. Names compare by character code, which
  // puts the lowercase ballonnements after the capitals.
  it.each<[keyof Symptom, boolean, string[]]>([
    ['createdAt', false, ['ballonnements', 'Crampes', 'Acné', 'Fatigue']],
    ['createdAt', true, ['Fatigue', 'Acné', 'Crampes', 'ballonnements']],
    ['intensity', false, ['Acné', 'ballonnements', 'Crampes', 'Fatigue']],
    ['intensity', true, ['Crampes', 'Fatigue', 'ballonnements', 'Acné']],
    ['date', false, ['ballonnements', 'Fatigue', 'Crampes', 'Acné']],
    ['date', true, ['Acné', 'Crampes', 'Fatigue', 'ballonnements']],
    ['name', false, ['Acné', 'Crampes', 'Fatigue', 'ballonnements']],
    ['hasLoss', true, ['Crampes', 'Fatigue', 'ballonnements', 'Acné']],
  ])('by %s (descending: %s)', async (field, descending, expected) => {
    expect(names(store.objects('Symptom', { field, descending }))).toEqual(expected);
    // Ties survive a reopen only if rows are read back in insertion order, since load() hands out
    // new sequence numbers in the order it receives the rows.
    expect(names((await reopen()).objects('Symptom', { field, descending }))).toEqual(expected);
  });

  it('by _id follows the ids, and no sort keeps insertion order', () => {
    const byId = store.objects('Symptom', { field: '_id' }).map((s) => s._id.toHexString());
    // sort() works in place, so a copy is sorted and ids keeps the order of rows.
    expect(byId).toEqual([...ids].sort());
    expect(names(store.objects('Symptom'))).toEqual(rows.map((r) => r.name));
  });

  it('keeps the same frozen array until its type changes, then patches it like a full sort', async () => {
    const sort = { field: 'intensity', descending: true } as const;
    const first = store.objects('Symptom', sort);
    // A new descriptor with the same content must find the same array: the snapshot is kept by
    // field and direction, not by the identity of the object passed in. Callers can then compare
    // arrays by reference to learn whether anything changed.
    expect(store.objects('Symptom', { ...sort })).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);

    store.write(() => store.create('Appointment', makeAppointment()));
    // apply() groups changes by type and touches only those collections, so an appointment leaves
    // the symptom snapshot as it was.
    expect(store.objects('Symptom', sort)).toBe(first);

    // One create, one update and one delete reach the sorted array in a single patch.
    // ballonnements rises from 2 to 9 and goes first, Crampes leaves, and Migraine joins Fatigue
    // at 5 but follows it because its sequence number is higher. Acné, with no intensity, stays
    // last.
    store.write(() => {
      store.create('Symptom', makeSymptom({ name: 'Migraine', intensity: 5 }));
      store.update('Symptom', ids[1] as string, { intensity: 9 });
      store.delete('Symptom', ids[0] as string);
    });
    const patched = store.objects('Symptom', sort);
    expect(patched).not.toBe(first);
    expect(names(patched)).toEqual(['ballonnements', 'Fatigue', 'Migraine', 'Acné']);
    // The reopened store has no earlier snapshot to patch, so its full sort serves as the
    // reference for the patched order.
    expect(names((await reopen()).objects('Symptom', sort))).toEqual(names(patched));
  });
});

describe('writes', () => {
  it('updates fields, makes undefined ones absent, and keeps that after reopening', async () => {
    const config = makeCycleConfig({ lastPeriodEnd: new Date(2026, 2, 5), firstName: 'Lou' });
    store.write(() => store.create('CycleConfig', config));
    const updated = await store.write(() =>
      store.update('CycleConfig', config._id, { lastPeriodEnd: undefined, cycleLength: 30 }),
    );
    expect(updated).toEqual({ ...config, lastPeriodEnd: undefined, cycleLength: 30 });
    // The toEqual above accepts a key holding undefined, so only this check proves that update()
    // deleted the key from the record.
    expect('lastPeriodEnd' in updated).toBe(false);
    const back = (await reopen()).objects('CycleConfig')[0];
    expect(back).toEqual(updated);
    expect('lastPeriodEnd' in (back ?? {})).toBe(false);
  });

  it('deletes one record (a missing id is a no-op), one type, or everything', async () => {
    const [a, b] = [makeSymptom(), makeSymptom()];
    store.write(() => {
      store.create('Symptom', a);
      store.create('Symptom', b);
      store.create('Appointment', makeAppointment());
      store.create('CycleConfig', makeCycleConfig());
    });
    store.write(() => {
      store.delete('Symptom', a._id);
      // delete() finds no current record for this id and returns before staging anything, so the
      // write goes on with its other change.
      store.delete('Symptom', new ObjectId());
    });
    expect(store.objects('Symptom').map((s) => s._id)).toEqual([b._id]);
    store.write(() => store.deleteAll('Symptom'));
    expect(store.objects('Symptom')).toEqual([]);
    expect(store.objects('Appointment')).toHaveLength(1);
    store.write(() => store.deleteAll());
    await reopen();
    const counts = [store.objects('CycleConfig'), store.objects('Appointment'), store.objects('Symptom')];
    expect(counts.map((list) => list.length)).toEqual([0, 0, 0]);
  });

  it('sees its own staged changes inside the write: create then update, delete then create', () => {
    const s = makeSymptom({ name: 'Crampes' });
    store.write(() => {
      store.create('Symptom', s);
      store.update('Symptom', s._id, { name: 'Spasmes' });
      // The live collection is untouched until the write function returns; inside it, objects()
      // lays the staged states over a copy of the records, and objectForPrimaryKey() looks at the
      // staged state first.
      expect(store.objects('Symptom').map((x) => x.name)).toEqual(['Spasmes']);
      expect(store.objectForPrimaryKey('Symptom', s._id)?.name).toBe('Spasmes');
    });
    // The staged deletion is recorded as null for that id, and the duplicate check reads it before
    // the live record. Without that order, create() would find the old record still in the
    // collection and refuse the id.
    store.write(() => {
      store.delete('Symptom', s._id);
      store.create('Symptom', { ...s, name: 'Retour' });
    });
    expect(store.objects('Symptom').map((x) => x.name)).toEqual(['Retour']);
  });

  it('rolls back a write that throws midway: neither the file nor the live collections change', async () => {
    const kept = makeSymptom({ name: 'Gardé' });
    const config = makeCycleConfig();
    store.write(() => {
      store.create('Symptom', kept);
      store.create('CycleConfig', config);
    });
    const before = store.objects('Symptom');
    const heard = jest.fn();
    store.subscribe('Symptom', heard);

    // Every kind of change is staged before the throw. Statements and changes are only collected
    // in the transaction object while the function runs, so dropping that object is the whole
    // rollback: nothing has been sent to the driver or applied to memory.
    expect(() =>
      store.write(() => {
        store.create('Symptom', makeSymptom({ name: 'Perdu' }));
        store.update('CycleConfig', config._id, { cycleLength: 40 });
        store.delete('Symptom', kept._id);
        store.deleteAll('Appointment');
        throw new Error('coupure');
      }),
    ).toThrow('coupure');

    // Identity, not equality: the same array shows that the collection was never changed, rather
    // than changed and restored.
    expect(store.objects('Symptom')).toBe(before);
    expect(store.objectForPrimaryKey('CycleConfig', config._id)?.cycleLength).toBe(28);
    expect(heard).not.toHaveBeenCalled();
    await reopen();
    expect(store.objects('Symptom').map((s) => s.name)).toEqual(['Gardé']);
    expect(store.objects('CycleConfig')[0]?.cycleLength).toBe(28);
  });

  it('refuses a duplicate id in French before SQLite sees it, and keeps nothing of the write', () => {
    const s = makeSymptom();
    store.write(() => store.create('Symptom', s));
    expect(() =>
      store.write(() => {
        store.create('Appointment', makeAppointment());
        store.create('Symptom', s);
      }),
    ).toThrow(DuplicateRecordError);
    expect(store.objects('Appointment')).toHaveLength(0);
    // The failed write must clear the running transaction on its way out, or every later write
    // would be refused as nested.
    expect(() => store.write(() => store.create('Appointment', makeAppointment()))).not.toThrow();
  });

  // Each case throws synchronously from the call itself. An async function is recognised by the
  // promise it returns, since anything it staged after its first await would come when the
  // transaction had already ended.
  it.each([
    ['a nested write', (s: RecordStore) => s.write(() => s.write(() => undefined)), /cannot be nested/],
    [
      'a create outside a write',
      (s: RecordStore) => s.create('Symptom', makeSymptom()),
      /inside store.write/,
    ],
    ['an async function', (s: RecordStore) => s.write(async () => undefined), /synchronous function/],
    [
      'an update of a missing record',
      (s: RecordStore) => s.write(() => s.update('Symptom', new ObjectId(), { name: 'x' })),
      /does not exist/,
    ],
  ])('refuses %s', (_label, act, message) => {
    expect(() => act(store)).toThrow(message);
    expect(() => store.write(() => store.create('Symptom', makeSymptom()))).not.toThrow();
  });

  it('tells listeners of the changed types once per commit, after it', () => {
    const symptomHeard: number[] = [];
    const apptHeard = jest.fn();
    // The listener reads the store while being told, so the recorded length shows what it can see:
    // a single 2, not 1 then 2, because the whole write is applied before anyone is notified.
    store.subscribe('Symptom', () => symptomHeard.push(store.objects('Symptom').length));
    const unsubscribe = store.subscribe('Appointment', apptHeard);

    store.write(() => {
      store.create('Symptom', makeSymptom());
      store.create('Symptom', makeSymptom());
    });
    expect(symptomHeard).toEqual([2]);
    expect(apptHeard).not.toHaveBeenCalled();

    unsubscribe();
    // Clearing every type stages a clear for Appointment too, even though it has no records, so
    // the silence of apptHeard comes from the unsubscribe.
    store.write(() => store.deleteAll());
    expect(symptomHeard).toEqual([2, 0]);
    expect(apptHeard).not.toHaveBeenCalled();
  });
});

describe('records written as the store opens', () => {
  /** A driver whose synchronous calls fail: the opening must not block the page with one. */
  function asyncOnly(driver: SqlDriver): SqlDriver {
    const refuse = () => {
      throw new Error('synchronous call while opening');
    };
    // The wrapper inherits the rest of the driver through its prototype and overrides only these
    // two methods; the driver itself is not modified.
    return Object.assign(Object.create(driver) as SqlDriver, { exec: refuse, run: refuse });
  }
  const openWith = (
    prepare: (s: RecordStore) => void,
    driver = openNodeDriver({ path: file, key: TEST_KEY }),
  ) => RecordStore.open(asyncOnly(driver), { schemas: QIRO_SCHEMAS, schemaVersion: SCHEMA_VERSION, prepare });

  // The outer beforeEach has already created the file and opened it. That connection is closed
  // here so each test's own opening is the one at work.
  beforeEach(() => store.close());

  it('are in memory and in the file when the opening ends, without a synchronous call', async () => {
    const config = makeCycleConfig();
    // Writes made in prepare are applied to memory at once but their statements wait in a queue,
    // which open() sends through transactionAsync before it resolves. The second write therefore
    // runs before the first is in the file.
    const opened = await openWith((s) => {
      if (s.objects('CycleConfig').length === 0) s.write(() => s.create('CycleConfig', config));
      s.write(() => s.create('Symptom', makeSymptom({ name: 'Migraine' })));
    });
    expect(opened.objectForPrimaryKey('CycleConfig', config._id)).toEqual(config);
    opened.close();

    store = await openStore(file, TEST_KEY);
    expect(store.objects('CycleConfig')).toHaveLength(1);
    expect(store.objects('Symptom').map((x) => x.name)).toEqual(['Migraine']);
  });

  // The first write is valid and already in memory when the second throws, yet it is lost too: the
  // error leaves prepare before any queued statement is sent, and open() closes the driver and
  // rejects with the original error.
  it('are all dropped when one throws, and the opening fails on it', async () => {
    const failing = openWith((s) => {
      s.write(() => s.create('Symptom', makeSymptom({ name: 'Gardé' })));
      s.write(() => {
        s.create('Symptom', makeSymptom({ name: 'Perdu' }));
        throw new Error('coupure');
      });
    });
    await expect(failing).rejects.toThrow('coupure');
    store = await openStore(file, TEST_KEY);
    expect(store.objects('Symptom')).toEqual([]);
  });

  it('fail the opening on a duplicate id, leaving the file without any of them', async () => {
    const twice = makeSymptom();
    const failing = openWith((s) => {
      // This record is only in memory when the next write runs, and that is enough for the
      // duplicate check to find its id. The opening fails before the queue is committed.
      s.write(() => s.create('Symptom', twice));
      s.write(() => {
        s.create('Appointment', makeAppointment());
        s.create('Symptom', { ...twice, name: 'Doublon' });
      });
    });
    await expect(failing).rejects.toThrow(STORE_WRITE_TEXTS.duplicate);
    store = await openStore(file, TEST_KEY);
    expect(store.objects('Symptom')).toHaveLength(0);
    expect(store.objects('Appointment')).toEqual([]);
  });
});

describe('writes committed off the caller’s way', () => {
  /**
   * The web's worker in miniature: each transaction waits until the test lets it go, and a
   * transaction holding a symptom named `fails` is refused as a full disk would be.
   */
  function workerLike(driver: SqlDriver) {
    const gates: (() => void)[] = [];
    const order: string[] = [];
    // With immediate set to false, the store takes its queued path instead of committing inside
    // write().
    const slow = Object.assign(Object.create(driver) as SqlDriver, {
      immediate: false,
      transactionAsync: async (statements: Parameters<SqlDriver['transactionAsync']>[0]) => {
        if (!open) await new Promise<void>((resolve) => gates.push(resolve));
        // Collects the text parameters of the whole transaction, which serve both as its label in
        // the order list and as the trigger for a failure.
        const names = statements.flatMap(([, params]) => params?.filter((p) => typeof p === 'string') ?? []);
        order.push(names.join(' '));
        // The refusal comes before the real driver is called, so a failed transaction leaves no
        // trace in the file.
        if (names.some((n) => String(n).includes('fails'))) throw new Error('database or disk is full');
        return driver.transactionAsync(statements);
      },
    });
    let open = false;
    /** Lets every transaction through until the store has settled, then holds them again. */
    const releaseAll = async () => {
      // The queue starts a transaction only when the one before it has settled, so later ones have
      // not reached a gate yet. The flag lets them pass when they arrive; the next line frees the
      // one already waiting.
      open = true;
      gates.splice(0).forEach((release) => release());
      await store.settled();
      open = false;
    };
    return { slow, order, releaseAll };
  }

  async function openWorkerLike() {
    store.close();
    const worker = workerLike(openNodeDriver({ path: file, key: TEST_KEY }));
    // No prepare is passed: its transaction would wait at a gate while open() waited for the
    // transaction, and neither would end.
    store = await RecordStore.open(worker.slow, { schemas: QIRO_SCHEMAS, schemaVersion: SCHEMA_VERSION });
    return worker;
  }

  it('shows a write at once, confirms it only once committed, and commits writes in their order', async () => {
    const worker = await openWorkerLike();
    const confirmed: string[] = [];
    const first = store.write(() => store.create('Symptom', makeSymptom({ name: 'un' })));
    const second = store.write(() => store.create('Symptom', makeSymptom({ name: 'deux' })));
    void first.then(() => confirmed.push('un'));
    void second.then(() => confirmed.push('deux'));
    expect(store.objects('Symptom').map((s) => s.name)).toEqual(['un', 'deux']);
    // One turn of the microtask queue is enough for a promise that had already resolved to run its
    // callback, so an early confirmation would be caught here.
    await Promise.resolve();
    expect(confirmed).toEqual([]);

    await worker.releaseAll();
    await Promise.all([first, second]);
    expect(confirmed).toEqual(['un', 'deux']);
    // Each entry is the text parameters joined by spaces; the id comes first, so the second word
    // is the symptom's name.
    expect(worker.order.map((names) => names.split(' ')[1])).toEqual(['un', 'deux']);
    expect((await reopen()).objects('Symptom').map((s) => s.name)).toEqual(['un', 'deux']);
  });

  it('tells the commit feed of a write once it is committed, with the origin it was given', async () => {
    const worker = await openWorkerLike();
    const heard: (string | undefined)[] = [];
    // Unlike subscribe(), whose listeners hear as soon as memory changes, this feed waits for the
    // commit. A write given no origin arrives as undefined and is noted as "elle".
    store.onCommit((_changes, origin) => heard.push(origin ?? 'elle'));
    const hers = store.write(() => store.create('Symptom', makeSymptom({ name: 'sienne' })));
    const synced = store.write(() => store.create('Symptom', makeSymptom({ name: 'reçue' })), {
      origin: 'sync',
    });
    await Promise.resolve();
    expect(heard).toEqual([]);
    await worker.releaseAll();
    await Promise.all([hers, synced]);
    expect(heard).toEqual(['elle', 'sync']);
  });

  it('takes a write that failed to commit back out of memory, says so in French, and goes on', async () => {
    const worker = await openWorkerLike();
    const kept = makeSymptom({ name: 'gardé' });
    store.write(() => store.create('Symptom', kept));
    await worker.releaseAll();
    const heard = jest.fn();
    store.subscribe('Symptom', heard);

    const failing = store.write(() => {
      store.update('Symptom', kept._id, { notes: 'fails' });
      store.create('Symptom', makeSymptom({ name: 'fails too' }));
    });
    // Made while the failing write is still pending, so undoing that write must leave this later
    // record alone, and its own commit must still run after the failure.
    const after = store.write(() => store.create('Symptom', makeSymptom({ name: 'après' })));
    expect(store.objects('Symptom').map((s) => s.name)).toEqual(['gardé', 'fails too', 'après']);
    await worker.releaseAll();

    await expect(failing).rejects.toThrow(StoreWriteError);
    await expect(failing).rejects.toThrow(STORE_WRITE_TEXTS.failed);
    await expect(after).resolves.toBeDefined();
    expect(store.objects('Symptom').map((s) => [s.name, s.notes])).toEqual([
      ['gardé', undefined],
      ['après', undefined],
    ]);
    // One call when the failing write is applied, one for the write after it, and one when the
    // failed changes are taken back out.
    expect(heard).toHaveBeenCalledTimes(3);
    expect((await reopen()).objects('Symptom').map((s) => s.name)).toEqual(['gardé', 'après']);
  });

  it('takes a failed clear back too: every record it removed returns', async () => {
    const worker = await openWorkerLike();
    store.write(() => ['a', 'b'].forEach((name) => store.create('Symptom', makeSymptom({ name }))));
    await worker.releaseAll();
    // Undoing goes last change first: the new symptom is removed, then each record the clear took
    // out is created again.
    const failing = store.write(() => {
      store.deleteAll('Symptom');
      store.create('Symptom', makeSymptom({ name: 'fails' }));
    });
    expect(store.objects('Symptom').map((s) => s.name)).toEqual(['fails']);
    await worker.releaseAll();
    await expect(failing).rejects.toThrow(StoreWriteError);
    expect(store.objects('Symptom').map((s) => s.name)).toEqual(['a', 'b']);
  });

  it('closes its connection only once the writes made before are committed', async () => {
    const worker = await openWorkerLike();
    const write = store.write(() => store.create('Symptom', makeSymptom({ name: 'dernier' })));
    // One commit is still pending, so close() refuses new writes at once but leaves the connection
    // open until the queue is done. settled() works on a closed store, which lets releaseAll()
    // wait for it.
    store.close();
    await worker.releaseAll();
    await write;
    expect((await reopen()).objects('Symptom').map((s) => s.name)).toEqual(['dernier']);
  });
});

describe('the exclusive section', () => {
  const backupOf = (target: string) =>
    store.writeBackupTo(
      target,
      'une phrase de passe assez longue',
      { appVersion: '1.0.0', schemaVersion: SCHEMA_VERSION, createdAt: new Date(), counts: {} },
      new FakeFileService(),
    );

  it('lets a save made during a backup wait for it and then succeed', async () => {
    store.write(() => store.create('Symptom', makeSymptom({ name: 'avant' })));
    const target = path.join(dir, 'sauvegarde.qiro');
    const backup = backupOf(target);
    // exclusive() takes hold of the store one microtask after it is called. Without this turn the
    // save would run immediately and end up in the backup instead of waiting.
    await Promise.resolve();
    const during = store.write(() => store.create('Symptom', makeSymptom({ name: 'pendant' })));
    await expect(backup).resolves.toBeUndefined();
    await expect(during).resolves.toBeDefined();
    expect(store.objects('Symptom').map((s) => s.name)).toEqual(['avant', 'pendant']);

    const read = await store.readBackup(target, 'une phrase de passe assez longue');
    // The waiting write has not even run its function while the copy is made, so the backup holds
    // only the earlier record.
    expect(read.records.Symptom.map((s) => s.name)).toEqual(['avant']);
    expect((await reopen()).objects('Symptom').map((s) => s.name)).toEqual(['avant', 'pendant']);
  });

  it('runs sections one after the other, each after the writes made before it', async () => {
    const steps: string[] = [];
    store.write(() => store.create('Symptom', makeSymptom({ name: 'un' })));
    const a = store.exclusive(async (section) => {
      steps.push('a starts');
      // Inside a section, writes go through the section object. Awaiting store.write() here would
      // never end, because that write waits for the section to finish.
      await section.write(() => store.create('Symptom', makeSymptom({ name: 'a' })));
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push('a ends');
    });
    const b = store.exclusive(async () => {
      // The count is 3 because writes that waited on the first section run as it ends, before the
      // next section is released: "un", "a" and "entre" are all there.
      steps.push(`b sees ${store.objects('Symptom').length}`);
    });
    await Promise.resolve();
    const meanwhile = store.write(() => store.create('Symptom', makeSymptom({ name: 'entre' })));
    await Promise.all([a, b, meanwhile]);
    expect(steps).toEqual(['a starts', 'a ends', 'b sees 3']);
    expect(store.objects('Symptom').map((s) => s.name)).toEqual(['un', 'a', 'entre']);
  });

  // The section is given up in a finally block, so a failing task rejects its own promise but
  // neither blocks the store nor drops the saves that were waiting.
  it('gives back the section when its task fails, and the waiting saves still go through', async () => {
    const failing = store.exclusive(async () => {
      await Promise.resolve();
      throw new Error('coupure');
    });
    await Promise.resolve();
    const during = store.write(() => store.create('Symptom', makeSymptom({ name: 'pendant' })));
    await expect(failing).rejects.toThrow('coupure');
    await expect(during).resolves.toBeDefined();
    expect(store.objects('Symptom')).toHaveLength(1);
  });
});

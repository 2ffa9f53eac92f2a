import fs from 'node:fs';
import path from 'node:path';

import { localISO, periodProblem } from '@/cycle';
import { ObjectId } from '@/storage/objectId';
import {
  makeAppointment,
  makeCycleConfig,
  makeIntimateReport,
  makePeriod,
  makeSymptom,
} from '@test/factories';
import { recordsAsJson } from '@test/records';
import { openTestStore } from '@test/store';
import { type RecordStore, SCHEMA_VERSION } from '@/storage';

import { buildOpenExport } from '../export/openExport';
import { readImport } from '../import/readImport';
import { storeRecords } from './backupActions';
import { applyImport, IMPORT_BATCH, IMPORT_TEXTS, IMPORTED_NOTE_NAME } from './importActions';

const NOW = new Date(2026, 2, 10, 12);
const drip = () => new Uint8Array(fs.readFileSync(path.join(__dirname, '../__fixtures__/drip.csv')));

let store: RecordStore;
beforeEach(async () => (store = await openTestStore()));
afterEach(() => store.close());

it('a drip file adds symptoms, spotting, notes and temperatures, once', async () => {
  const result = await applyImport(store, readImport(drip(), NOW), NOW);
  expect(result).toMatchObject({ ok: true, toast: IMPORT_TEXTS.added(10) });
  expect(store.objects('Symptom', { field: 'date' }).map((s) => [s.name, s.category, s.notes])).toEqual([
    ['Crampes abdominales', 'douleur', undefined],
    [IMPORTED_NOTE_NAME, 'autre', 'Journée difficile, repos'],
    ['Spotting / saignements inter-règles', 'pertes', undefined],
    [IMPORTED_NOTE_NAME, 'autre', 'drip : mood.happy'],
    ['Maux de tête / migraines', 'douleur', undefined],
    ['Anxiété / stress', 'humeur', undefined],
  ]);
  // Temperatures land as temperatures: no intimate report is made for them.
  expect(store.objects('IntimateReport')).toEqual([]);
  expect(
    store.objects('BasalTemperature', { field: 'date' }).map((t) => [localISO(t.date), t.celsius, t.takenAt]),
  ).toEqual([
    ['2026-01-04', 36.45, new Date(2026, 0, 4, 7, 0)],
    ['2026-01-16', 36.8, undefined],
  ]);

  expect((await applyImport(store, readImport(drip(), NOW), NOW)).toast).toBe(IMPORT_TEXTS.nothingNew);
  expect(store.objects('Symptom')).toHaveLength(6);
  expect(store.objects('BasalTemperature')).toHaveLength(2);
});

const DRIP_MUCUS_HEAD =
  'date,temperature.value,temperature.exclude,temperature.time,bleeding.value,mucus.feeling,mucus.texture,mucus.value,mucus.exclude';

it.each([
  ['egg white', '2,2', 'Élastique (filante)', undefined],
  ['creamy, felt dry', '0,1', 'Crémeuse', undefined],
  ['slippery', '3,0', 'Aqueuse', undefined],
  ['dry', '0,0', 'Sèche', undefined],
  ['wet, nothing seen: below creamy, drip’s word kept', '2,0', 'Sèche', 'drip\u00A0: sensation d’humidité'],
])(
  'drip mucus %s becomes the day’s discharge with its aspect',
  async (_label, feelingTexture, aspect, note) => {
    const csv = `${DRIP_MUCUS_HEAD}\n2026-02-10,,,,,${feelingTexture},,false\n`;
    await applyImport(store, readImport(new TextEncoder().encode(csv), NOW), NOW);
    expect(
      store
        .objects('Symptom')
        .map((s) => [s.name, s.category, s.lossAspect, s.notes, localISO(s.date as Date)]),
    ).toEqual([['Pertes vaginales / glaire', 'pertes', aspect, note, '2026-02-10']]);
  },
);

it('a drip temperature marked excluded stays excluded, and a temperature her report already holds is not added again', async () => {
  store.write(() =>
    store.create('IntimateReport', {
      _id: new ObjectId(),
      date: new Date(2026, 1, 11, 12),
      bbtTemp: 36.6,
      withPartner: true,
      createdAt: NOW,
    }),
  );
  const csv = `${DRIP_MUCUS_HEAD}\n2026-02-10,37.4,true,06:45,,,,,\n2026-02-11,36.6,false,,,,,,\n`;
  await applyImport(store, readImport(new TextEncoder().encode(csv), NOW), NOW);
  expect(
    store
      .objects('BasalTemperature')
      .map(({ celsius, excluded, takenAt }) => ({ celsius, excluded, takenAt })),
  ).toEqual([{ celsius: 37.4, excluded: true, takenAt: new Date(2026, 1, 10, 6, 45) }]);
  expect(store.objects('IntimateReport')).toHaveLength(1);
});

it('Clue fluid and discharge options become aspects, the best of the day kept', async () => {
  const json = JSON.stringify([
    {
      date: '2026-02-10T00:00:00.000Z',
      type: 'fluid',
      value: [{ option: 'sticky' }, { option: 'egg_white' }],
    },
    { date: '2026-02-11T00:00:00.000Z', type: 'discharge', value: { option: 'creamy' } },
    { date: '2026-02-12T00:00:00.000Z', type: 'fluid', value: { option: 'atypical' } },
    { date: '2026-02-13T00:00:00.000Z', type: 'bbt', value: { celsius: 36.7, excluded: true } },
  ]);
  await applyImport(store, readImport(new TextEncoder().encode(json), NOW), NOW);
  expect(
    store.objects('Symptom', { field: 'date' }).map((s) => [localISO(s.date as Date), s.name, s.lossAspect]),
  ).toEqual([
    ['2026-02-10', 'Pertes vaginales / glaire', 'Élastique (filante)'],
    ['2026-02-11', 'Pertes vaginales / glaire', 'Crémeuse'],
    ['2026-02-12', 'Pertes vaginales / glaire', undefined],
  ]);
  expect(store.objects('BasalTemperature')).toMatchObject([{ celsius: 36.7, excluded: true }]);
});

it('our own export, imported into an empty store, gives the same records', async () => {
  store.write(() => {
    store.create('CycleConfig', makeCycleConfig({ firstName: 'Léa' }));
    store.create('Symptom', makeSymptom({ notes: 'Après le repas' }));
    store.create('Appointment', makeAppointment({ date: new Date(2026, 5, 1, 9, 30) }));
    store.create('Period', makePeriod());
  });
  const zip = buildOpenExport(storeRecords(store), {
    appVersion: '1.0.0',
    schemaVersion: SCHEMA_VERSION,
    now: NOW,
  });
  const other = await openTestStore();
  try {
    await applyImport(other, readImport(zip, NOW), NOW);
    expect(recordsAsJson(other)).toEqual(recordsAsJson(store));
    // A second time: every _id is already there, and her cycle record stays hers.
    expect((await applyImport(other, readImport(zip, NOW), NOW)).toast).toBe(IMPORT_TEXTS.nothingNew);
  } finally {
    other.close();
  }
});

describe('periods enter her history', () => {
  const d = (month: number, day: number) => new Date(2026, month - 1, day);
  const spans = (s: RecordStore) =>
    s
      .objects('Period', { field: 'start' })
      .map((p) => [localISO(p.start), p.end && localISO(p.end), p.source]);

  beforeEach(async () => {
    store.write(() => {
      store.create('CycleConfig', makeCycleConfig({ lastPeriodStart: d(2, 28), lastPeriodEnd: d(3, 4) }));
      store.create('Period', makePeriod({ start: d(1, 30), end: d(2, 2) }));
      store.create('Period', makePeriod({ start: d(2, 28), end: d(3, 4) }));
    });
  });

  it('merged with the periods they touch, never doubled, and the cycle recomputed', async () => {
    await applyImport(store, readImport(drip(), NOW), NOW);
    expect(spans(store)).toEqual([
      ['2026-01-03', '2026-01-08', 'imported'],
      ['2026-01-30', '2026-02-02', 'declared'],
      ['2026-02-28', '2026-03-04', 'declared'],
    ]);
    // Two counted cycles (27 and 29 days) and the usual 28 weighed as a third.
    expect(store.objects('CycleConfig')[0]).toMatchObject({
      cycleLength: 28,
      mensesLength: 4,
      ovulationDay: 14,
      lastPeriodStart: d(2, 28),
      lastPeriodEnd: d(3, 4),
    });
    await applyImport(store, readImport(drip(), NOW), NOW);
    expect(spans(store)).toHaveLength(3);
  });

  it('an imported period joining two of hers makes them one', async () => {
    const csv = 'date,bleeding.value\n2026-02-02,2\n2026-02-03,2\n2026-02-26,1\n2026-02-27,2\n';
    await applyImport(store, readImport(new TextEncoder().encode(csv), NOW), NOW);
    expect(spans(store)).toEqual([
      ['2026-01-30', '2026-02-04', 'declared'],
      ['2026-02-26', '2026-03-04', 'declared'],
    ]);
  });
});

it('a large file is written in batches, the page given a turn between two', async () => {
  const lines = Array.from({ length: 4_500 }, (_, i) => {
    const day = new Date(Date.UTC(2010, 0, 1 + (i % 3000))).toISOString().slice(0, 10);
    return `${day},,note ${i}`;
  });
  const csv = `date,bleeding.value,note.value\n${lines.join('\n')}\n`;
  const seen: number[] = [];
  const result = await applyImport(store, readImport(new TextEncoder().encode(csv), NOW), NOW, async () => {
    seen.push(store.objects('Symptom').length);
  });
  // Each pause comes after a committed batch: what is drawn meanwhile is real.
  expect(seen).toEqual([IMPORT_BATCH, 2 * IMPORT_BATCH]);
  expect(result.toast).toBe(IMPORT_TEXTS.added(4_500));
  expect(store.objects('Symptom')).toHaveLength(4_500);
});

describe('a period bleeding up to today or yesterday', () => {
  const dripDays = (...rows: [string, string][]) =>
    new TextEncoder().encode(
      ['date,bleeding.value', ...rows.map(([date, value]) => `${date},${value}`)].join('\n'),
    );

  it.each([
    ['last bleeding day today', '2026-03-10', undefined],
    ['last bleeding day yesterday', '2026-03-09', undefined],
    ['last bleeding day two days ago', '2026-03-08', '2026-03-09'],
  ])('%s', async (_label, last, end) => {
    const file = dripDays(
      ['2026-02-06', '2'],
      ['2026-02-07', '1'],
      ['2026-03-07', '2'],
      ['2026-03-08', '2'],
      [last, '1'],
    );
    const plan = readImport(file, NOW);
    expect(plan.periods.map((p) => [localISO(p.start), p.end && localISO(p.end)])).toEqual([
      ['2026-02-06', '2026-02-08'],
      ['2026-03-07', end],
    ]);
  });

  it('stays open in her history, and the period editor keeps it unchanged', async () => {
    const file = dripDays(['2026-03-08', '3'], ['2026-03-09', '2'], ['2026-03-10', '1']);
    store.write(() => store.create('CycleConfig', makeCycleConfig({})));
    await applyImport(store, readImport(file, NOW), NOW);
    const [period] = store.objects('Period');
    expect(period && { start: localISO(period.start), end: period.end }).toEqual({
      start: '2026-03-08',
      end: undefined,
    });
    expect(store.objects('CycleConfig')[0]).toMatchObject({ lastPeriodStart: new Date(2026, 2, 8) });
    expect(store.objects('CycleConfig')[0]?.lastPeriodEnd).toBeUndefined();
    if (!period) throw new Error('no period');
    // What the period editor checks before it saves the period as it stands.
    expect(periodProblem([], { start: period.start }, NOW)).toBeUndefined();
  });
});

it('our own export from before temperature records brings the temperatures an import made as temperatures', async () => {
  const importedAt = new Date(2026, 1, 1, 9);
  const records = {
    ...storeRecords(store),
    IntimateReport: [
      makeIntimateReport({ date: new Date(2026, 0, 10, 12), bbtTemp: 36.5, createdAt: importedAt }),
      makeIntimateReport({ date: new Date(2026, 0, 11, 12), bbtTemp: 36.55, createdAt: importedAt }),
      makeIntimateReport({
        date: new Date(2026, 0, 12, 12),
        bbtTemp: 36.6,
        withPartner: true,
        createdAt: importedAt,
      }),
    ],
    BasalTemperature: [],
  };
  const zip = buildOpenExport(records, { appVersion: '1.0.0', schemaVersion: 14, now: NOW });
  await applyImport(store, readImport(zip, NOW), NOW);
  expect(store.objects('BasalTemperature', { field: 'date' }).map((t) => t.celsius)).toEqual([36.5, 36.55]);
  expect(store.objects('IntimateReport').map((r) => r.withPartner)).toEqual([true]);
});

it('a file that holds one _id twice keeps the first, says how many it left out, and writes the rest', async () => {
  const symptom = makeSymptom({ notes: 'la première' });
  const records = {
    ...storeRecords(store),
    Symptom: [symptom, { ...symptom, notes: 'la seconde' }, symptom],
    Appointment: [makeAppointment()],
  };
  const zip = buildOpenExport(records, { appVersion: '1.0.0', schemaVersion: SCHEMA_VERSION, now: NOW });
  const result = await applyImport(store, readImport(zip, NOW), NOW);
  expect(result).toMatchObject({
    ok: true,
    toast: `${IMPORT_TEXTS.added(2)}, 2 entrées en double ignorées`,
  });
  expect(store.objects('Symptom').map((s) => s.notes)).toEqual(['la première']);
  expect(store.objects('Appointment')).toHaveLength(1);
});

describe('a record the store refuses', () => {
  const planWithBroken = (at: number) => {
    const symptoms = Array.from({ length: IMPORT_BATCH + 10 }, (_, i) => makeSymptom({ notes: `n° ${i}` }));
    const zip = buildOpenExport(
      { ...storeRecords(store), Symptom: symptoms },
      { appVersion: '1.0.0', schemaVersion: SCHEMA_VERSION, now: NOW },
    );
    const plan = readImport(zip, NOW);
    const list = plan.records!.Symptom as unknown as Record<string, unknown>[];
    list[at] = { ...list[at], name: 42 };
    return plan;
  };

  it('in the first batch: named in French, nothing written', async () => {
    await expect(applyImport(store, planWithBroken(3), NOW)).rejects.toThrow(
      /^L’entrée «\u00a0symptôme du .+\u00a0» n’a pas pu être enregistrée .*: rien n’a été modifié\.$/,
    );
    expect(store.objects('Symptom')).toEqual([]);
  });

  it('in a later batch: named, and she is told that what came before it is kept', async () => {
    await expect(applyImport(store, planWithBroken(IMPORT_BATCH + 5), NOW, async () => {})).rejects.toThrow(
      new RegExp(`: ${IMPORT_TEXTS.stoppedAt}\\.$`),
    );
    // The first batch: the periods' step, then the first symptoms.
    expect(store.objects('Symptom')).toHaveLength(IMPORT_BATCH - 1);
  });
});

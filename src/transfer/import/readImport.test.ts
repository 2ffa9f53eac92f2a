import fs from 'node:fs';
import path from 'node:path';

import { strToU8, zipSync } from 'fflate';

import { localISO } from '@/cycle';

import { FILE_TEXTS } from '../texts';
import { describePlan } from './describePlan';
import { readImport } from './readImport';

const NOW = new Date(2026, 2, 10, 12);
const fixture = (name: string) =>
  new Uint8Array(fs.readFileSync(path.join(__dirname, '../__fixtures__', name)));
const text = (s: string) => strToU8(s);
const day = localISO;
const periodsOf = (plan: ReturnType<typeof readImport>) =>
  plan.periods.map((p) => `${day(p.start)}..${p.end ? day(p.end) : ''}`).join(' ');

describe('foreign exports, recognised from their content', () => {
  it.each([
    ['drip', 'drip.csv', '2026-01-03..2026-01-08 2026-01-31..2026-02-02'],
    ['clue', 'clue.json', '2026-01-03..2026-01-06 2026-02-01..2026-02-03'],
    ['flo', 'flo.json', '2026-01-03..2026-01-08 2026-01-31..2026-02-04'],
    ['mensinator', 'mensinator.json', '2026-01-03..2026-01-06 2026-02-01..2026-02-03'],
  ])('%s gives the expected periods', (format, file, periods) => {
    const plan = readImport(fixture(file), NOW);
    expect(plan.format).toBe(format);
    expect(periodsOf(plan)).toEqual(periods);
  });

  it('drip: temperatures, catalogue symptoms, notes, spotting and what is skipped', () => {
    const plan = readImport(fixture('drip.csv'), NOW);
    expect(plan.temperatures.map((t) => [day(t.date), t.celsius])).toEqual([
      ['2026-01-04', 36.45],
      ['2026-01-16', 36.8],
    ]);
    expect(plan.symptoms.map((s) => [day(s.date), s.name])).toEqual([
      ['2026-01-03', 'Crampes abdominales'],
      ['2026-01-31', 'Maux de tête / migraines'],
      ['2026-01-31', 'Anxiété / stress'],
    ]);
    expect(plan.notes.map((n) => n.text)).toEqual(['Journée difficile, repos', 'drip : mood.happy']);
    expect(plan.spotting.map(day)).toEqual(['2026-01-15']);
    expect(plan.skipped).toEqual(
      expect.arrayContaining([
        { reason: 'future', count: 1 },
        { reason: 'unsupported', count: 1 },
      ]),
    );
    expect(describePlan(plan)).toEqual({
      title: 'Export drip reconnu',
      found: ['2 périodes de règles', '1 jour de spotting', '2 températures', '3 symptômes', '2 notes'],
      skipped: [
        '1 entrée ignorée : donnée que l’application ne suit pas',
        '1 entrée ignorée : date dans le futur',
      ],
    });
  });

  it('clue: spotting neither starts nor extends a period; midnight UTC is that calendar day', () => {
    const plan = readImport(fixture('clue.json'), NOW);
    expect(plan.spotting.map(day)).toEqual(['2026-01-06', '2026-01-08']);
    expect(plan.temperatures.map((t) => [day(t.date), t.celsius])).toEqual([['2026-01-16', 36.55]]);
    expect(plan.symptoms.map((s) => s.name)).toEqual(['Crampes abdominales', 'Douleurs lombaires']);
    expect(plan.notes.map((n) => n.text)).toEqual(['Clue : feelings/happy']);
  });

  it('flo and mensinator: unknown symptoms become notes, ovulation marks are skipped', () => {
    const flo = readImport(fixture('flo.json'), NOW);
    expect(flo.symptoms.map((s) => s.name)).toEqual(['Maux de tête / migraines']);
    expect(flo.notes.map((n) => n.text)).toEqual(['Flo : Playful']);
    expect(flo.skipped).toEqual([{ reason: 'unsupported', count: 1 }]);
    const mensinator = readImport(fixture('mensinator.json'), NOW);
    expect(mensinator.symptoms.map((s) => s.name)).toEqual(['Flux menstruel']);
    expect(mensinator.notes.map((n) => n.text)).toEqual(['Mensinator : Yoga']);
  });

  it('a future temperature and an impossible one are skipped', () => {
    const csv = 'date,bleeding.value,temperature.value\n2026-01-02,2,\n2026-01-03,,98.6\n2026-03-11,,36.5\n';
    const plan = readImport(text(csv), NOW);
    expect(plan.temperatures).toEqual([]);
    expect(plan.skipped).toEqual([
      { reason: 'temperatureRange', count: 1 },
      { reason: 'future', count: 1 },
    ]);
  });
});

const DRIP_HEAD = 'date,bleeding.value,temperature.value\n';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const SQLITE = text('SQLite format 3\u0000' + ' '.repeat(100));

describe('bad files are refused with a message naming the problem', () => {
  it.each([
    ['an empty file', new Uint8Array(0), FILE_TEXTS.empty],
    ['only blank lines', text('\n \n'), FILE_TEXTS.empty],
    ['a PNG', PNG, FILE_TEXTS.png],
    ['a plain SQLite file', SQLITE, FILE_TEXTS.sqlite],
    ['a file over 50 MB', new Uint8Array(50 * 1024 * 1024 + 1), FILE_TEXTS.tooLarge(50 * 1024 * 1024 + 1)],
    ['a binary file', new Uint8Array([1, 2, 0, 4]), FILE_TEXTS.binary],
    [
      'a CSV line with missing columns',
      text(DRIP_HEAD + '2026-01-02,2,\n2026-01-03,2\n'),
      'Ligne 3 du fichier CSV illisible : 2 colonnes au lieu de 3.',
    ],
    [
      'a CSV quote left open',
      text(DRIP_HEAD + '2026-01-02,2,\n"2026-01-03,2,\n'),
      'Ligne 3 du fichier CSV illisible : guillemet ouvert jamais refermé.',
    ],
    [
      'a CSV date that is no date',
      text(DRIP_HEAD + '2026-02-30,2,\n'),
      'Ligne 2 du fichier CSV illisible : date « 2026-02-30 » illisible.',
    ],
    [
      'a CSV bleeding value out of range',
      text(DRIP_HEAD + '2026-01-02,7,\n'),
      'Ligne 2 du fichier CSV illisible : saignement « 7 » inconnu (0 à 3 attendu).',
    ],
    ['a CSV of something else', text('a;b\n1;2\n'), FILE_TEXTS.unknownCsv],
    ['a JSON of something else', text('{"hello": 1}'), FILE_TEXTS.unknownJson],
    [
      'a Clue date that is a number',
      text('[{"date": "2026-01-02", "type": "period"}, {"date": 20260103, "type": "period"}]'),
      FILE_TEXTS.wrongType('mesure n° 2, champ « date »', 'un texte'),
    ],
    [
      'Flo cycles that are not a list',
      text('{"operationalData": {"cycles": 3}}'),
      FILE_TEXTS.wrongType('operationalData.cycles', 'une liste'),
    ],
    [
      'a Mensinator period without a date',
      text('{"periods": [{"id": 1}], "symptoms": []}'),
      FILE_TEXTS.wrongType('periods, ligne n° 1, champ « date »', 'un texte'),
    ],
    ['a ZIP without our export', zipSync({ 'autre.txt': text('x') }), FILE_TEXTS.zipWithoutExport],
    [
      'an export from a newer schema',
      text('{"format": "qiro-care-export", "schemaVersion": 999, "records": {}}'),
      FILE_TEXTS.newerExport,
    ],
    ['a file with nothing to import', text(DRIP_HEAD + '2026-01-02,,\n'), FILE_TEXTS.nothingFound],
  ])('%s', (_label, bytes, message) => {
    expect(() => readImport(bytes, NOW)).toThrow(new Error(message));
  });

  it('a broken JSON, with its line when the engine tells the position', () => {
    expect(() => readImport(text('[{"date": "2026-01-02",\n "type": }]'), NOW)).toThrow(
      /^Le fichier JSON est mal formé( à la ligne 2)?\u00a0: il ne peut pas être lu\.$/,
    );
  });
});

describe('Clue spotting recorded as a period measurement', () => {
  const clue = (entries: [string, string, string][]) =>
    text(
      JSON.stringify(
        entries.map(([date, type, option]) => ({ date: `${date}T00:00:00.000Z`, type, value: { option } })),
      ),
    );

  it('is spotting on its day: it neither starts nor extends a period', () => {
    const plan = readImport(
      clue([
        ['2026-01-03', 'period', 'heavy'],
        ['2026-01-04', 'period', 'medium'],
        ['2026-01-06', 'period', 'spotting'],
        ['2026-01-17', 'period', 'spotting'],
        ['2026-01-31', 'period', 'medium'],
        ['2026-02-01', 'period', 'light'],
      ]),
      NOW,
    );
    expect(periodsOf(plan)).toBe('2026-01-03..2026-01-05 2026-01-31..2026-02-02');
    expect(plan.spotting.map(day)).toEqual(['2026-01-06', '2026-01-17']);
  });
});

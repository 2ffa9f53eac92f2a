import type { IntimateReportDraft } from './drafts';
import {
  comfortColor,
  pressAnswer,
  readBbtTemp,
  showsContraceptionBanner,
  type AnswerKey,
} from './intimateRules';

const empty = (): IntimateReportDraft => ({ mood: '', bbtTemp: '', notes: '' });

const pressAll = <K extends AnswerKey>(key: K, presses: NonNullable<IntimateReportDraft[K]>[]) =>
  presses.reduce((d, p) => pressAnswer(d, key, p), empty());

describe('answers', () => {
  it.each([
    ['"Seule" once is false', [false], false],
    ['"Seule" twice is absent', [false, false], undefined],
    ['"Avec partenaire" then "Seule" is false', [true, false], false],
    ['three presses on one side come back to it', [true, true, true], true],
  ])('%s', (_label, presses, expected) => {
    const d = pressAll('withPartner', presses);
    expect(d.withPartner).toBe(expected);
    expect('withPartner' in d).toBe(expected !== undefined);
  });

  it.each([
    ['protection', ['Aucune'], 'Aucune'],
    ['protection', ['Aucune', 'Préservatif'], 'Préservatif'],
    ['libido', ['Haute', 'Haute'], undefined],
    ['ovulationTest', ['Positif', 'Négatif'], 'Négatif'],
  ] as const)('%s after %j is %p', (key, presses, expected) => {
    expect(pressAll(key, [...presses])[key]).toBe(expected);
  });

  it('pressing the selected comfort clears it; another number replaces it', () => {
    expect(pressAll('comfort', [3, 3]).comfort).toBeUndefined();
    expect(pressAll('comfort', [3, 0]).comfort).toBe(0);
  });
});

describe('comfort colours', () => {
  it.each([
    [0, '#ef4444'],
    [3, '#ef4444'],
    [4, '#f59e0b'],
    [6, '#f59e0b'],
    [7, '#22c55e'],
    [10, '#22c55e'],
  ])('%i shows %s', (value, colour) => {
    expect(comfortColor(value)).toBe(colour);
  });
});

describe('contraception banner', () => {
  it.each([
    [false, 'Pilule', true],
    [true, 'Pilule', false],
    [false, '', false],
    [false, undefined, false],
  ])('trying %s with %p shows %s', (trying, type, shown) => {
    expect(showsContraceptionBanner(trying, type)).toBe(shown);
  });
});

describe('basal temperature', () => {
  it.each([
    ['36,85', { ok: true, value: 36.85 }],
    ['36.85', { ok: true, value: 36.85 }],
    [' 36,9 °C', { ok: true, value: 36.9 }],
    ['34,0', { ok: true, value: 34 }],
    ['43,0', { ok: true, value: 43 }],
    ['', { ok: true }],
    ['  ', { ok: true }],
    ['trente-six', { ok: true }],
    ['33,9', { ok: false }],
    ['43,1', { ok: false }],
    ['3685', { ok: false }],
    ['-40', { ok: false }],
    ['9'.repeat(400), { ok: false }],
  ])('%j reads %p', (text, expected) => expect(readBbtTemp(text)).toEqual(expected));
});

import type { AppointmentDraft } from './drafts';
import { PRACTITIONERS_DATA } from './practitioners';
import {
  formatRdvDate,
  formatRdvTime,
  isRdvSaveReady,
  proceduresFor,
  titlePlaceholder,
  togglePractitioner,
  toggleProcedure,
  withPickedDate,
} from './rdvRules';

const draft = (over: Partial<AppointmentDraft> = {}): AppointmentDraft => ({
  title: '',
  address: '',
  notes: '',
  ...over,
});

describe('PRACTITIONERS_DATA', () => {
  it('holds sixteen kinds and 94 suggestions', () => {
    expect(PRACTITIONERS_DATA).toHaveLength(16);
    expect(PRACTITIONERS_DATA.reduce((n, p) => n + p.procedures.length, 0)).toBe(94);
    expect(new Set(PRACTITIONERS_DATA.map((p) => p.label)).size).toBe(16);
  });

  it.each([
    ['Radiologue', 8, 'Échographie pelvienne'],
    ['Anesthésiste', 1, 'Consultation pré-anesthésie'],
    ['Gynécologue', 11, 'Frottis cervico-vaginal'],
  ])('%s offers %i procedures starting with %s', (label, count, first) => {
    expect(proceduresFor(label)).toHaveLength(count);
    expect(proceduresFor(label)?.[0]).toBe(first);
  });

  it.each([[undefined], [''], ['Dentiste'], ['radiologue']])('%p offers none', (label) => {
    expect(proceduresFor(label)).toBeUndefined();
  });
});

describe('chips', () => {
  it.each([
    [
      'selects a practitioner',
      draft({ title: 'x' }),
      'Radiologue',
      draft({ title: 'x', practitioner: 'Radiologue' }),
    ],
    [
      'switches to another',
      draft({ practitioner: 'PMI' }),
      'Radiologue',
      draft({ practitioner: 'Radiologue' }),
    ],
    [
      'pressing the selected one clears it and keeps the title',
      draft({ practitioner: 'Radiologue', title: 'Mammographie' }),
      'Radiologue',
      draft({ title: 'Mammographie' }),
    ],
  ])('%s', (_label, before, label, after) => {
    expect(togglePractitioner(before, label)).toEqual(after);
  });

  it.each([
    ['fills the title', '', 'Échographie pelvienne', 'Échographie pelvienne'],
    ['replaces a typed title', 'Contrôle', 'Mammographie', 'Mammographie'],
    ['empties it when pressed again', 'Échographie pelvienne', 'Échographie pelvienne', ''],
  ])('a procedure %s', (_label, title, procedure, expected) => {
    expect(toggleProcedure(draft({ title }), procedure).title).toBe(expected);
  });

  it.each([
    [true, 'Ou saisissez un motif personnalisé…'],
    [false, 'Ex : Échographie pelvienne'],
  ])('placeholder with procedures %s', (has, text) => {
    expect(titlePlaceholder(has)).toBe(text);
  });
});

describe('save look and picked values', () => {
  const day = new Date(2026, 4, 12);
  it.each([
    ['complete', draft({ title: 'Bilan', date: day, time: day }), true],
    ['blank title', draft({ title: '  ', date: day, time: day }), false],
    ['no time', draft({ title: 'Bilan', date: day }), false],
    ['no date', draft({ title: 'Bilan', time: day }), false],
  ])('%s', (_label, d, ready) => {
    expect(isRdvSaveReady(d)).toBe(ready);
  });

  it('a picked day lands at 00:00 and leaves the time alone', () => {
    const time = new Date(2025, 0, 3, 14, 35);
    const next = withPickedDate(draft({ time }), new Date(2026, 4, 12, 17, 20));
    expect(next.date).toEqual(new Date(2026, 4, 12));
    expect(next.time).toBe(time);
  });

  it.each([
    [new Date(2026, 0, 5, 9, 30), '5 janv. 2026', '9 h 30'],
    [new Date(2026, 7, 1, 0, 5), '1 août 2026', '0 h 05'],
    [undefined, 'Choisir…', 'Choisir…'],
  ])('%s is written %s at %s', (d, dateText, timeText) => {
    expect(formatRdvDate(d)).toBe(dateText);
    expect(formatRdvTime(d)).toBe(timeText);
  });
});

import { initialSettingsDraft, type SettingsDraft } from './settingsDraft';
import {
  clearContraception,
  ddrFieldText,
  dueDateLine,
  hasNoContraception,
  hourLabel,
  notifLine,
  pillHourOf,
  setFlag,
  setPillHour,
  setText,
  toggleContraception,
} from './settingsRules';

const draft = (o: Partial<SettingsDraft> = {}): SettingsDraft => ({ ...initialSettingsDraft(), ...o });

describe('contraception chips', () => {
  it('selects a type, and clears it when the selected one is tapped again', () => {
    const picked = toggleContraception(draft(), 'Implant');
    expect(picked.contraceptionType).toBe('Implant');
    expect(hasNoContraception(picked)).toBe(false);

    const cleared = toggleContraception(picked, 'Implant');
    expect('contraceptionType' in cleared).toBe(false);
    expect(hasNoContraception(cleared)).toBe(true);
  });

  it('switches from one type to another', () => {
    expect(toggleContraception(draft({ contraceptionType: 'Pilule' }), 'Patch').contraceptionType).toBe(
      'Patch',
    );
  });

  it.each([
    ['a type set', draft({ contraceptionType: 'Pilule' })],
    ['no type', draft()],
  ])('"Aucune" with %s leaves no type', (_, d) => {
    expect('contraceptionType' in clearContraception(d)).toBe(false);
  });

  it('keeps the other fields', () => {
    const d = draft({ firstName: 'Camille', hasSopk: true, pillHour: 8 });
    expect(toggleContraception(d, 'Autre')).toEqual({ ...d, contraceptionType: 'Autre' });
  });
});

describe('pill hour', () => {
  it.each([
    ['no hour chosen', draft(), 20, 'Tous les jours à 20 h pour penser à votre contraception.'],
    ['7 o’clock', draft({ pillHour: 7 }), 7, 'Tous les jours à 7 h pour penser à votre contraception.'],
    ['22 o’clock', draft({ pillHour: 22 }), 22, 'Tous les jours à 22 h pour penser à votre contraception.'],
  ])('%s', (_, d, hour, line) => {
    expect(pillHourOf(d)).toBe(hour);
    expect(notifLine('notifPill', d)).toBe(line);
  });

  it('sets the hour and writes chip labels without a leading zero', () => {
    expect(setPillHour(draft(), 7).pillHour).toBe(7);
    expect(hourLabel(7)).toBe('7 h');
    expect(hourLabel(20)).toBe('20 h');
  });

  it('leaves the other lines as they are', () => {
    expect(notifLine('notifRdv', draft({ pillHour: 7 }))).toBe('La veille à 9 h pour chaque RDV enregistré.');
  });
});

describe('flags and texts', () => {
  it('turns pregnancy mode off without losing the DDR, independently of the other modes', () => {
    const ddr = new Date(2026, 0, 1);
    const d = draft({ isPregnancyMode: true, tryingToConceive: true, pregnancyDDR: ddr });
    expect(setFlag(d, 'isPregnancyMode', false)).toEqual({ ...d, isPregnancyMode: false });
  });

  it('keeps texts exactly as typed', () => {
    expect(setText(draft(), 'weight', ' 65,5 ').weight).toBe(' 65,5 ');
  });
});

describe('DDR field', () => {
  it('asks for a DDR while there is none', () => {
    expect(ddrFieldText(undefined)).toBe('Choisir la DDR…');
  });

  it.each([
    ['1 January, common year', new Date(2026, 0, 1), '1 janvier 2026', 'DPA estimée : 15 octobre 2026'],
    ['1 January, leap year', new Date(2028, 0, 1), '1 janvier 2028', 'DPA estimée : 14 octobre 2028'],
    ['across the autumn clock change', new Date(2026, 5, 10), '10 juin 2026', 'DPA estimée : 24 mars 2027'],
  ])('%s', (_, ddr, field, due) => {
    expect(ddrFieldText(ddr)).toBe(field);
    expect(dueDateLine(ddr)).toBe(due);
  });
});

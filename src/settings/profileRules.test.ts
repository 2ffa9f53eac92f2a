import { notKeptNotice, readProfileNumbers } from './profileRules';

const HUGE = '9'.repeat(400);

describe('age and weight of the profile', () => {
  it.each([
    ['29 ans', 29, false],
    ['8', 8, false],
    ['120', 120, false],
    ['7', undefined, true],
    ['121', undefined, true],
    ['150', undefined, true],
    [HUGE, undefined, true],
    ['0', undefined, false],
    ['-3', undefined, false],
    ['abc', undefined, false],
    ['', undefined, false],
  ])('age %j is stored as %p, reported: %p', (age, stored, reported) => {
    const read = readProfileNumbers({ age, weight: '' });
    expect(read.age).toBe(stored);
    expect(read.notKept).toEqual(reported ? ['age'] : []);
  });

  it.each([
    ['62,5', 62.5, false],
    ['62.5 kg', 62.5, false],
    ['20', 20, false],
    ['300', 300, false],
    ['19,9', undefined, true],
    ['300,1', undefined, true],
    ['3000', undefined, true],
    [HUGE, undefined, true],
    [`${HUGE},5`, undefined, true],
    ['0', undefined, false],
    ['', undefined, false],
  ])('weight %j is stored as %p, reported: %p', (weight, stored, reported) => {
    const read = readProfileNumbers({ age: '', weight });
    expect(read.weight).toBe(stored);
    expect(read.notKept).toEqual(reported ? ['weight'] : []);
  });

  it('names each value left out, and says nothing when all were kept', () => {
    expect(notKeptNotice([])).toBeUndefined();
    expect(notKeptNotice(['age'])).toEqual({
      title: 'Valeur non enregistrée',
      message: 'Âge non enregistré : il doit être compris entre 8 et 120 ans.',
    });
    expect(notKeptNotice(['age', 'weight'])).toEqual({
      title: 'Valeurs non enregistrées',
      message:
        'Âge non enregistré : il doit être compris entre 8 et 120 ans.\n' +
        'Poids non enregistré : il doit être compris entre 20 et 300 kg.',
    });
  });
});

import { loadPassphraseChecker, PASSPHRASE_TEXTS, type PassphraseChecker } from './passphrase';

let checker: PassphraseChecker;
beforeAll(async () => {
  checker = await loadPassphraseChecker();
});

describe('passphrase strength', () => {
  it.each([
    ['a common French word', 'bonjour', false],
    ['a short one', 'Zq8!x', false],
    ['a keyboard row', 'azertyuiop', false],
    ['a known password with digits', 'motdepasse123', false],
    ['four unrelated words', 'girafe cornichon lampadaire 47', true],
  ])('%s', (_label, passphrase, acceptable) => {
    expect(checker.strength(passphrase).acceptable).toBe(acceptable);
  });

  it('explains a refusal in French', () => {
    const { advice, label } = checker.strength('motdepasse');
    expect(label).toBe('Faible');
    expect(advice[0]).toBe(PASSPHRASE_TEXTS.tooWeak);
    expect(advice.join(' ')).toMatch(/mot de passe|courant|fréquent/i);
  });

  it.each([
    ['nothing typed', '', '', PASSPHRASE_TEXTS.missing],
    [
      'two different entries',
      'girafe cornichon lampadaire 47',
      'girafe cornichon lampadaire 48',
      PASSPHRASE_TEXTS.mismatch,
    ],
    [
      'two equal strong entries',
      'girafe cornichon lampadaire 47',
      'girafe cornichon lampadaire 47',
      undefined,
    ],
  ])('%s', (_label, passphrase, confirmation, problem) => {
    expect(checker.problem(passphrase, confirmation)).toBe(problem);
  });
});

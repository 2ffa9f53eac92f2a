import { relativeTimeFR } from './texts';
import { EMPTY_SYNC_DRAFT, syncDraftProblem, syncStatusLine } from './syncForm';

const NB = '\u00a0';
const now = new Date(2026, 2, 10, 12, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);

describe('the sync section says', () => {
  it.each([
    [10_000, 'à l’instant'],
    [60_000, `il y a 1${NB}minute`],
    [5 * 60_000, `il y a 5${NB}minutes`],
    [2 * 3_600_000, `il y a 2${NB}heures`],
    [3 * 86_400_000, `il y a 3${NB}jours`],
  ])('%i ms ago: %s', (ms, text) => {
    expect(relativeTimeFR(ago(ms), now)).toBe(text);
  });

  it.each([
    ['never synced', { busy: false }, 'Pas encore synchronisé'],
    ['busy', { busy: true, lastSync: ago(0) }, 'Synchronisation en cours…'],
    [
      'synced',
      { busy: false, lastSync: ago(120_000) },
      `Dernière synchronisation${NB}: il y a 2${NB}minutes`,
    ],
    [
      'offline since',
      { busy: false, lastSync: ago(0), problem: 'unreachable' as const },
      `Serveur injoignable. Dernière synchronisation${NB}: à l’instant`,
    ],
    [
      'a file refused',
      { busy: false, problem: 'tampered' as const },
      expect.stringMatching(/appliqué\. Pas encore/),
    ],
  ])('%s', (_label, view, line) => {
    expect(syncStatusLine(view, now)).toEqual(line);
  });

  it('asks for every field before contacting the server; a first device needs the phrase twice', () => {
    const filled = {
      server: 'https://dav.example',
      user: 'marie',
      password: 'x',
      phrase: 'p',
      confirmation: '',
    };
    const checker = {
      strength: jest.fn(),
      problem: (p: string, c: string) => (p === c ? undefined : 'différentes'),
    };
    expect(syncDraftProblem(EMPTY_SYNC_DRAFT, false, undefined)).toMatch(/^Renseignez/);
    expect(syncDraftProblem(filled, false, undefined)).toBeUndefined();
    expect(syncDraftProblem(filled, true, checker)).toBe('différentes');
    expect(syncDraftProblem({ ...filled, confirmation: 'p' }, true, checker)).toBeUndefined();
  });
});

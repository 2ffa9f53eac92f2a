/*
 * Runs one table of failures through `messageOf` and checks that a non-empty `ExplainedError` text
 * comes back unchanged, while each other value gives the fallback sentence.
 */
import { ExplainedError, messageOf } from './messageOf';

const FALLBACK = 'L’opération n’a pas pu aboutir.';

describe('messageOf', () => {
  // The first column only names the case. An `ExplainedError` holding '' is listed too, since a
  // blank sentence would tell her nothing.
  it.each([
    ['a text written for her', new ExplainedError('Le fichier est vide.'), 'Le fichier est vide.'],
    [
      'an error of our own code',
      new Error('RecordStore.write() cannot be nested inside another write'),
      FALLBACK,
    ],
    ['a library error', new TypeError('Failed to fetch'), FALLBACK],
    [
      'a coded platform error',
      Object.assign(new Error('ENOSPC: no space left'), { code: 'ENOSPC' }),
      FALLBACK,
    ],
    ['an explained error without text', new ExplainedError(''), FALLBACK],
    ['a thrown text', 'boom', FALLBACK],
    ['nothing', undefined, FALLBACK],
  ])('%s', (_, error, expected) => {
    expect(messageOf(error, FALLBACK)).toBe(expected);
  });
});

import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

import { loadOnce } from '@/ui/loadOnce';

/** Below this score (0–4) a passphrase is refused: the backup leaves the phone and can be attacked at leisure. */
export const MIN_PASSPHRASE_SCORE = 3;
export const MIN_PASSPHRASE_LENGTH = 10;

export const STRENGTH_LABELS = ['Très faible', 'Faible', 'Moyenne', 'Bonne', 'Excellente'] as const;

export const PASSPHRASE_TEXTS = {
  tooShort: `Trop courte : au moins ${MIN_PASSPHRASE_LENGTH} caractères.`,
  tooWeak: 'Trop facile à deviner : ajoutez des mots peu courants, sans lien entre eux.',
  mismatch: 'Les deux saisies ne sont pas identiques.',
  missing: 'Saisissez une phrase de passe.',
} as const;

export type PassphraseStrength = {
  score: 0 | 1 | 2 | 3 | 4;
  label: (typeof STRENGTH_LABELS)[number];
  acceptable: boolean;
  /** Why it is refused, and how to do better, in French; empty when accepted. */
  advice: string[];
};

export type PassphraseChecker = {
  /** Strength of a backup passphrase; `userInputs` are words from her profile (first name…). */
  strength(passphrase: string, userInputs?: string[]): PassphraseStrength;
  /** The refusal to show under the two fields, or undefined when the backup can be written. */
  problem(passphrase: string, confirmation: string): string | undefined;
};

function checkerOf(zxcvbn: ZxcvbnFactory): PassphraseChecker {
  const strength = (passphrase: string, userInputs: string[] = []): PassphraseStrength => {
    const result = zxcvbn.check(passphrase, userInputs);
    const score = result.score;
    const short = [...passphrase].length < MIN_PASSPHRASE_LENGTH;
    const acceptable = !short && score >= MIN_PASSPHRASE_SCORE;
    const advice: string[] = [];
    if (!acceptable) {
      advice.push(short ? PASSPHRASE_TEXTS.tooShort : PASSPHRASE_TEXTS.tooWeak);
      if (result.feedback.warning) advice.push(result.feedback.warning);
      advice.push(...result.feedback.suggestions);
    }
    return { score, label: STRENGTH_LABELS[score], acceptable, advice };
  };
  return {
    strength,
    problem(passphrase, confirmation) {
      if (!passphrase) return PASSPHRASE_TEXTS.missing;
      const verdict = strength(passphrase);
      if (!verdict.acceptable) return verdict.advice.join(' ');
      if (passphrase !== confirmation) return PASSPHRASE_TEXTS.mismatch;
      return undefined;
    },
  };
}

// The dictionaries weigh more than the rest of the app: fetched the first time a backup is prepared.
export const loadPassphraseChecker: () => Promise<PassphraseChecker> = loadOnce(() =>
  import('./passphraseChecker').then((m) => checkerOf(m.buildChecker())),
);

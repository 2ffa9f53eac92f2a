/** Name fragments that make a symptom count as a pain, whatever its category. */
export const PAIN_WORDS_14 = [
  'douleur',
  'crampe',
  'contraction',
  'pelvienne',
  'migraine',
  'tension',
] as const;

/** The seven-day bars count a narrower set: contractions and pelvic mentions stay out. */
export const PAIN_WORDS_7 = ['douleur', 'crampe', 'migraine', 'tension'] as const;

/** French short weekday names, indexed by `Date.getDay()` (Sunday 0). */
export const WEEKDAY_SHORT_FR = ['dim', 'lun', 'mar', 'mer', 'jeu', 'ven', 'sam'] as const;

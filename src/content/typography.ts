/**
 * French typography rules for the texts she reads. Pure: one text in, the breaches out, so the scan of
 * the sources and any form check can share it. A rule is a name, what it means, and a pattern that
 * matches the fault.
 */
export type TypographyRule = { id: string; reason: string; pattern: RegExp };

const NBSP = '\u00a0';
const NNBSP = '\u202f';
const MONTHS =
  'janv\\.|févr\\.|mars|avr\\.|mai|juin|juil\\.|août|sept\\.|oct\\.|nov\\.|déc\\.|janvier|février|avril|juillet|septembre|octobre|novembre|décembre';

export const TYPOGRAPHY_RULES: readonly TypographyRule[] = [
  {
    id: 'espace-fine',
    reason: 'une espace fine insécable (U+202F) précède ; ! ?',
    pattern: new RegExp(`[^${NNBSP}!?;](?=[;!?])`, 'u'),
  },
  {
    id: 'espace-deux-points',
    reason: 'une espace insécable (U+00A0) précède :',
    // A web address's scheme keeps its colon.
    pattern: new RegExp(`[^${NBSP}\\d](?=:(?!//))|(?<=\\D):(?=\\d)`, 'u'),
  },
  {
    id: 'guillemets',
    reason: 'une espace insécable (U+00A0) à l’intérieur de « »',
    pattern: new RegExp(`«(?!${NBSP})|(?<!${NBSP})»`, 'u'),
  },
  { id: 'apostrophe', reason: 'apostrophe courbe ’', pattern: /\p{L}'|'\p{L}/u },
  {
    id: 'heure',
    reason: 'heures écrites « 9 h », « 20 h 30 »',
    pattern: new RegExp(`\\b\\d{1,2}(?:[ ]?h(?:\\d|\\b)|:\\d{2}\\b|${NBSP}h(?!${NBSP}\\d{2}\\b)\\d)`, 'u'),
  },
  {
    id: 'jour-sans-zéro',
    reason: 'un jour s’écrit sans zéro initial (« 8 janv. 2027 »)',
    pattern: new RegExp(`(?<![\\d/.])0\\d[ ${NBSP}](?:${MONTHS})`, 'u'),
  },
  { id: 'virgule-décimale', reason: 'virgule décimale (« 62,8 kg »)', pattern: /\d\.\d/ },
  {
    id: 'ponctuation-doublée',
    reason: 'pas de ponctuation doublée',
    pattern: /([!?,;:])\s*\1|[!?][!?]|\.\.|,\s*[.!?]|\s[.,](?=\s|$)/u,
  },
  { id: 'esperluette', reason: '« et » plutôt que « & »', pattern: /&/ },
];

export type TypographyBreach = { rule: string; reason: string; at: string };

/** Every rule the text breaks, with a few characters around the first place it does. */
export function typographyBreaches(text: string): TypographyBreach[] {
  const out: TypographyBreach[] = [];
  for (const rule of TYPOGRAPHY_RULES) {
    const m = rule.pattern.exec(text);
    if (!m) continue;
    const at = text.slice(Math.max(0, m.index - 12), m.index + m[0].length + 12);
    out.push({ rule: rule.id, reason: rule.reason, at });
  }
  return out;
}

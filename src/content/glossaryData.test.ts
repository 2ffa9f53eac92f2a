import { GLOSSARY_DATA } from './glossary';
import type { GlossaryCategory } from './glossaryTypes';

const ALL: readonly GlossaryCategory[] = [...GLOSSARY_DATA.elle, ...GLOSSARY_DATA.lui];
const ENTRIES = ALL.flatMap((c) => c.terms.map((t) => ({ category: c.id, ...t })));

describe('glossary content', () => {
  it.each([
    ['elle', 'premieres-regles', '🌸', 'Premières règles — Bienvenue', '#FF8FA3', 8],
    ['elle', 'anatomie', '🫀', 'Anatomie féminine — Les bases', '#f43f5e', 12],
    ['elle', 'cycle', '🔄', 'Cycle menstruel', '#F7A9C4', 16],
    ['elle', 'hormones', '⚗️', 'Hormones et marqueurs biologiques', '#C571C7', 10],
    ['elle', 'pathos', '🩺', 'Pathologies et conditions fréquentes', '#F97316', 15],
    ['elle', 'examens', '🔬', 'Examens et actes médicaux', '#0ea5e9', 9],
    ['elle', 'contraception', '💊', 'Contraception', '#14b8a6', 8],
    ['elle', 'grossesse', '🤰', 'Grossesse — du début au post-partum', '#f59e0b', 14],
    ['elle', 'consulter', '👩\u200d⚕️', 'Qui consulter ?', '#10b981', 7],
    ['lui', 'lui-anatomie', '🧬', 'Anatomie masculine', '#0ea5e9', 6],
    ['lui', 'lui-fertilite', '🔬', 'Fertilité masculine', '#8BA0FF', 7],
    ['lui', 'lui-pathos', '🩺', 'Pathologies masculines', '#F97316', 7],
    ['lui', 'lui-examens', '📋', 'Examens masculins', '#10b981', 4],
  ] as const)('%s / %s: emoji, title, colour and term count', (audience, id, emoji, title, color, count) => {
    const list: readonly GlossaryCategory[] = GLOSSARY_DATA[audience];
    const category = list.find((c) => c.id === id);
    expect(category).toMatchObject({ emoji, title, color });
    expect(category?.terms).toHaveLength(count);
  });

  it('lists the categories in order, 99 terms for her and 24 for him', () => {
    expect(GLOSSARY_DATA.elle.map((c) => c.id)).toEqual([
      'premieres-regles',
      'anatomie',
      'cycle',
      'hormones',
      'pathos',
      'examens',
      'contraception',
      'grossesse',
      'consulter',
    ]);
    expect(GLOSSARY_DATA.lui.map((c) => c.id)).toEqual([
      'lui-anatomie',
      'lui-fertilite',
      'lui-pathos',
      'lui-examens',
    ]);
    const total = (list: readonly GlossaryCategory[]) => list.reduce((n, c) => n + c.terms.length, 0);
    expect(total(GLOSSARY_DATA.elle)).toBe(99);
    expect(total(GLOSSARY_DATA.lui)).toBe(24);
  });

  it('has unique category ids across both lists and unique terms across the content', () => {
    expect(new Set(ALL.map((c) => c.id)).size).toBe(ALL.length);
    const terms = ENTRIES.map((e) => e.term.toLowerCase());
    expect(terms.filter((t, i) => terms.indexOf(t) !== i)).toEqual([]);
  });

  it('gives every colour as hex, and a bgLight of the same colour at 8 to 12 % opacity', () => {
    for (const c of ALL) {
      expect(c.color).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(c.bgLight).toMatch(/^#[0-9a-fA-F]{8}$/);
      expect(c.bgLight.slice(0, 7).toLowerCase()).toBe(c.color.toLowerCase());
      const alpha = parseInt(c.bgLight.slice(7), 16) / 255;
      expect(alpha).toBeGreaterThanOrEqual(0.08);
      expect(alpha).toBeLessThanOrEqual(0.12);
    }
  });

  it('keeps each definition between 140 and 760 characters and each term on one line', () => {
    const outOfRange = ENTRIES.filter((e) => e.def.length < 140 || e.def.length > 760).map((e) => e.term);
    expect(outOfRange).toEqual([]);
    expect(ENTRIES.filter((e) => e.term.includes('\n')).map((e) => e.term)).toEqual([]);
  });

  it('has no empty or untrimmed text and no doubled spaces', () => {
    const texts = [...ALL.flatMap((c) => [c.title, c.emoji]), ...ENTRIES.flatMap((e) => [e.term, e.def])];
    const faulty = texts.filter(
      (t) => t.length === 0 || t !== t.trim() || / {2}/.test(t) || / \n|\n /.test(t),
    );
    expect(faulty).toEqual([]);
  });

  it('holds exactly one definition with bulleted lines, each bullet at the start of a line', () => {
    const bulleted = ENTRIES.filter((e) => e.def.includes('•'));
    expect(bulleted.map((e) => e.term)).toEqual(['Protections hygiéniques']);
    const lines = bulleted[0]?.def.split('\n') ?? [];
    expect(lines.filter((l) => l.startsWith('• ')).length).toBeGreaterThanOrEqual(3);
    expect(lines.filter((l) => l.includes('•') && !l.startsWith('• '))).toEqual([]);
    expect(ENTRIES.filter((e) => e.def.includes('\n') && !e.def.includes('•'))).toEqual([]);
  });

  it('speaks to the reader as “vous” in every category', () => {
    const familiar = /(?<!\p{L})(tu|te|toi|ton|ta|tes|t’)(?!\p{L})/iu;
    const terms = ALL.flatMap((c) => c.terms);
    expect(terms.filter((t) => familiar.test(`${t.term} ${t.def}`)).map((t) => t.term)).toEqual([]);
  });

  it('follows French typography: curly apostrophes, guillemets, no break before high punctuation', () => {
    const texts = ENTRIES.flatMap((e) => [e.term, e.def]);
    expect(texts.filter((t) => /['"]/.test(t))).toEqual([]);
    // A no-break space keeps the sign on the line of the word before it: a narrow one before ; ? !
    expect(texts.filter((t) => /[^\u00a0][:»%]|«[^\u00a0]|[^\u202f][;?!]/.test(t))).toEqual([]);
  });

  it('names the product only as “Qiro Care”', () => {
    const mentions = ENTRIES.flatMap((e) => e.def.match(/qiro.{0,5}/gi) ?? []);
    expect(mentions.length).toBeGreaterThan(0);
    expect(mentions.filter((m) => !m.startsWith('Qiro Care'))).toEqual([]);
  });
});

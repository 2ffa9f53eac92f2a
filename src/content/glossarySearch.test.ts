import { GLOSSARY_DATA } from './glossary';
import {
  countMatches,
  foldForSearch,
  matchesSearch,
  matchingTerms,
  noResultText,
  termCountLabel,
} from './glossarySearch';
import type { GlossaryCategory } from './glossaryTypes';

const ELLE: readonly GlossaryCategory[] = GLOSSARY_DATA.elle;
const LUI: readonly GlossaryCategory[] = GLOSSARY_DATA.lui;
const termsOf = (list: readonly GlossaryCategory[], search: string) =>
  list.flatMap((c) => matchingTerms(c, search).map((t) => t.term));

describe('matchesSearch', () => {
  const entry = { term: 'Échographie', def: 'Examen par ultrasons, sans rayons.' };
  it.each([
    ['empty text matches everything', '', true],
    ['small letters', 'écho', true],
    ['capitals', 'ÉCHO', true],
    ['mixed case inside the definition', 'UltraSons', true],
    ['a letter without accent finds the accented one', 'echo', true],
    ['capitals without accent', 'ECHOGRAPHIE', true],
    ['spaces are kept as typed', 'sans  rayons', false],
    ['a single space', ' ', true],
    ['text found nowhere', 'radio', false],
  ])('%s', (_label, search, expected) => {
    expect(matchesSearch(entry, search)).toBe(expected);
  });

  it('does not match a space in an entry that has none', () => {
    expect(matchesSearch({ term: 'Vulve', def: 'Organe.' }, ' ')).toBe(false);
  });
});

describe('searching the content', () => {
  it('counts every term of the audience when the search is empty', () => {
    expect(countMatches(ELLE, '')).toBe(99);
    expect(countMatches(LUI, '')).toBe(24);
  });

  it.each([
    ['endométriose', 'ENDOMÉTRIOSE'],
    ['échographie', 'ÉCHOGRAPHIE'],
    ['ménopause', 'MÉNOPAUSE'],
  ])('finds the same entries for %s and %s', (small, capitals) => {
    const expected = termsOf(ELLE, small);
    expect(expected.length).toBeGreaterThan(0);
    expect(termsOf(ELLE, capitals)).toEqual(expected);
  });

  it.each([
    ['endometriose', 'Endométriose'],
    ['echographie', 'échographie'],
    ['MENOPAUSE', 'ménopause'],
    ['oeuf', 'œuf'],
    ['OESTROGENES', 'œstrogènes'],
    ['œstroprogestative', 'oestroprogestative'],
  ])('finds for %s what %s finds', (plain, accented) => {
    const expected = termsOf(ELLE, accented);
    expect(expected.length).toBeGreaterThan(0);
    expect(termsOf(ELLE, plain)).toEqual(expected);
  });

  it('finds the term "Endométriose" from plain letters', () => {
    expect(termsOf(ELLE, 'endometriose')).toContain('Endométriose');
  });

  it('finds a men-only term in the men’s list only', () => {
    expect(countMatches(ELLE, 'varicocèle')).toBe(0);
    expect(countMatches(LUI, 'varicocèle')).toBeGreaterThan(0);
  });

  it('can narrow to a single entry', () => {
    expect(termsOf(ELLE, 'Bartholin')).toEqual(['Glandes de Bartholin']);
    expect(countMatches(ELLE, 'Bartholin')).toBe(1);
  });

  it('matches every entry holding a space when the search is one space', () => {
    const withSpace = ELLE.flatMap((c) => c.terms).filter((t) => t.term.includes(' ') || t.def.includes(' '));
    expect(countMatches(ELLE, ' ')).toBe(withSpace.length);
  });

  it('keeps the category order and the order of terms within a category', () => {
    const anatomie = ELLE.find((c) => c.id === 'anatomie');
    const all = anatomie?.terms.map((t) => t.term) ?? [];
    const found = anatomie ? matchingTerms(anatomie, 'utérus').map((t) => t.term) : [];
    expect(found.length).toBeGreaterThan(1);
    expect(found).toEqual(all.filter((t) => found.includes(t)));
  });
});

describe('foldForSearch', () => {
  it.each([
    ['Endométriose', 'endometriose'],
    ['ŒUF', 'oeuf'],
    ['Cæcum', 'caecum'],
    ['Ça dépend ', 'ca depend '],
  ])('%s folds to %s', (text, expected) => {
    expect(foldForSearch(text)).toBe(expected);
  });
});

describe('labels', () => {
  it.each([
    [0, '0 terme'],
    [1, '1 terme'],
    [2, '2 termes'],
    [99, '99 termes'],
  ])('%i gives %s', (count, label) => {
    expect(termCountLabel(count)).toBe(label);
  });

  it('quotes the search as typed in the empty result', () => {
    expect(noResultText('Spermo ')).toBe('Aucun résultat pour «\u00a0Spermo \u00a0»');
  });
});

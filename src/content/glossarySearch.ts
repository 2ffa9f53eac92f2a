import type { GlossaryCategory, GlossaryTerm } from './glossaryTypes';

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Lower case, accents dropped and the ligatures œ and æ spelt out: "Œuf" and "oeuf" meet. */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae');
}

/** Folded term and definition, computed once per entry: the content is fixed. */
const folded = new WeakMap<GlossaryTerm, { term: string; def: string }>();

function foldedEntry(entry: GlossaryTerm): { term: string; def: string } {
  let f = folded.get(entry);
  if (!f) {
    f = { term: foldForSearch(entry.term), def: foldForSearch(entry.def) };
    folded.set(entry, f);
  }
  return f;
}

/**
 * Blind to case, accents and ligatures on both sides: "endometriose" finds "Endométriose".
 * The search text is otherwise used as typed, spaces included; an empty text matches every entry.
 */
export function matchesSearch(entry: GlossaryTerm, search: string): boolean {
  if (search === '') return true;
  const needle = foldForSearch(search);
  const f = foldedEntry(entry);
  return f.term.includes(needle) || f.def.includes(needle);
}

export function matchingTerms(category: GlossaryCategory, search: string): readonly GlossaryTerm[] {
  return search === '' ? category.terms : category.terms.filter((t) => matchesSearch(t, search));
}

export function countMatches(categories: readonly GlossaryCategory[], search: string): number {
  return categories.reduce((n, c) => n + matchingTerms(c, search).length, 0);
}

/** French puts 0 and 1 in the singular. */
export function termCountLabel(count: number): string {
  return count < 2 ? `${count} terme` : `${count} termes`;
}

export function noResultText(search: string): string {
  return `Aucun résultat pour « ${search} »`;
}

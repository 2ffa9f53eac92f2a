import type { GlossaryCategory, GlossaryTerm } from './glossaryTypes';

/**
 * Unicode lower-casing on both sides, no accent folding: "É" finds "é", "e" does not find "é".
 * The search text is used as typed, spaces included; an empty text matches every entry.
 */
export function matchesSearch(entry: GlossaryTerm, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return entry.term.toLowerCase().includes(needle) || entry.def.toLowerCase().includes(needle);
}

export function matchingTerms(category: GlossaryCategory, search: string): readonly GlossaryTerm[] {
  return search === '' ? category.terms : category.terms.filter((t) => matchesSearch(t, search));
}

export function countMatches(categories: readonly GlossaryCategory[], search: string): number {
  return categories.reduce((n, c) => n + matchingTerms(c, search).length, 0);
}

export function termCountLabel(count: number): string {
  return count === 1 ? '1 terme' : `${count} termes`;
}

export function noResultText(search: string): string {
  return `Aucun résultat pour « ${search} »`;
}

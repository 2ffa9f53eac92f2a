/** The glossary's two audiences: the women's list and the men's list. */
export type Audience = 'elle' | 'lui';

export type GlossaryTerm = { readonly term: string; readonly def: string };

export type GlossaryCategory = {
  readonly id: string;
  readonly emoji: string;
  readonly title: string;
  /** Heading text, term count and the dot of each card. */
  readonly color: string;
  /** The same colour at about 10 % opacity, behind the heading. */
  readonly bgLight: string;
  readonly terms: readonly GlossaryTerm[];
};

export type LegalTab = 'cgu' | 'privacy';

/** Which of the three configured link targets a row opens. */
export type LinkTarget = 'website' | 'feedback' | 'email';

export type LegalInline =
  | { readonly kind: 'para'; readonly text: string; readonly strong?: string }
  | { readonly kind: 'warn'; readonly text: string }
  /** Without a label, the row shows the target itself: the site's host name or the address. */
  | { readonly kind: 'link'; readonly target: LinkTarget; readonly label?: string };

export type LegalBlock =
  LegalInline | { readonly kind: 'section'; readonly title: string; readonly blocks: readonly LegalInline[] };

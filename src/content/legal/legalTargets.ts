import type { LegalLinks } from '@/platform/config';

import type { LinkTarget } from './legalTypes';

export type ResolvedLink = { url: string; label: string };

/** The host name alone, as the site's own caption: "https://www.x.fr/a" gives "www.x.fr". */
export function hostOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0] ?? url;
}

/** The address to open and the caption a row shows when the document gives none. */
export function resolveLink(links: LegalLinks, target: LinkTarget, label?: string): ResolvedLink {
  switch (target) {
    case 'website':
      return { url: links.websiteUrl, label: label ?? hostOf(links.websiteUrl) };
    case 'feedback':
      return { url: links.feedbackUrl, label: label ?? hostOf(links.feedbackUrl) };
    case 'email':
      return { url: `mailto:${links.contactEmail}`, label: label ?? links.contactEmail };
  }
}

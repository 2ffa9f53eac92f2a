import Constants from 'expo-constants';

export type LegalLinks = { websiteUrl: string; feedbackUrl: string; contactEmail: string };

const DEFAULT_LINKS: LegalLinks = {
  websiteUrl: 'https://www.tolvane-hosting.fr',
  feedbackUrl: 'https://idees.tolvane-hosting.fr',
  contactEmail: 'contact@tolvane-hosting.fr',
};

/** The legal notices' link targets, as set at build time in app.config.ts `extra`. */
export function legalLinks(): LegalLinks {
  const extra = Constants.expoConfig?.extra as { legalLinks?: Partial<LegalLinks> } | undefined;
  return { ...DEFAULT_LINKS, ...extra?.legalLinks };
}

/** The app's version as built, written into backups and exports. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

/** Labels and tag colours of the symptom categories, as printed in every report. */
export const CATEGORY_TABLE = {
  douleur: { label: 'Douleurs', background: '#fee2e2', color: '#dc2626' },
  digestif: { label: 'Digestion', background: '#dcfce7', color: '#16a34a' },
  humeur: { label: 'Humeur', background: '#fef9c3', color: '#854d0e' },
  fatigue: { label: 'Fatigue', background: '#ede9fe', color: '#7c3aed' },
  pertes: { label: 'Flux et pertes', background: '#fae8ff', color: '#a21caf' },
  corps: { label: 'Corps et peau', background: undefined, color: undefined },
  autre: { label: 'Autre', background: '#f1f5f9', color: '#475569' },
} as const;

export type CategoryKey = keyof typeof CATEGORY_TABLE;

export const isCategoryKey = (key: string): key is CategoryKey =>
  Object.prototype.hasOwnProperty.call(CATEGORY_TABLE, key);

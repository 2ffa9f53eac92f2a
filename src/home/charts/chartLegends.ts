/** Colours and legend chips of the dashboard's chart sections. */
export const PAIN_COLOR = '#F97316';
export const WEEK_BARS_COLOR = '#F7A9C4';

export const FLUX_LEGEND = [
  { label: 'Aucun', color: '#E5E7EB' },
  { label: 'Léger', color: '#FAD1DE' },
  { label: 'Moyen', color: '#F7A9C4' },
  { label: 'Abondant', color: '#F0789F' },
] as const;

export const PAIN_LEGEND = [
  { label: 'Légère (1–3)', color: '#22c55e' },
  { label: 'Modérée (4–6)', color: '#f59e0b' },
  { label: 'Intense (7–10)', color: '#ef4444' },
] as const;

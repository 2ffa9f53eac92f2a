import { Activity, BatteryLow, Brain, Droplets, type LucideIcon, Scan, Waves, Zap } from '@/ui/icons';

import type { CategoryKey, HistoryFilter } from './historyRules';

/** How each symptom category is drawn on its card. */
export const CATEGORY_STYLES = {
  douleur: { label: 'Douleurs', color: '#E53935', icon: Zap },
  digestif: { label: 'Digestion', color: '#22c55e', icon: Waves },
  humeur: { label: 'Humeur', color: '#f59e0b', icon: Brain },
  fatigue: { label: 'Fatigue', color: '#6366f1', icon: BatteryLow },
  pertes: { label: 'Flux et pertes', color: '#C571C7', icon: Droplets },
  corps: { label: 'Corps et peau', color: '#f97316', icon: Scan },
  autre: { label: 'Autre', color: '#94a3b8', icon: Activity },
} as const satisfies Record<CategoryKey, { label: string; color: string; icon: LucideIcon }>;

export const HISTORY_FILTERS = [
  { key: 'all', label: 'Tout', color: '#8BA0FF' },
  { key: 'sym', label: 'Symptômes', color: '#E53935' },
  { key: 'int', label: 'Rapports', color: '#F7A9C4' },
  { key: 'tmp', label: 'Températures', color: '#F43F5E' },
  { key: 'rdv', label: 'Rendez-vous', color: '#7C3AED' },
  { key: 'cyc', label: 'Cycles', color: '#F78DB2' },
] as const satisfies readonly { key: HistoryFilter; label: string; color: string }[];

export const CARD_COLORS = {
  intimate: '#F7A9C4',
  temperature: '#F43F5E',
  excluded: '#64748B',
  rdv: '#7C3AED',
  period: '#F78DB2',
  flux: '#E53935',
  loss: '#C571C7',
  quantity: '#64748B',
  partner: '#8BA0FF',
  edit: '#4A5CD0',
  protection: '#16a34a',
  libido: '#f97316',
  trash: '#DC2626',
} as const;

/** A colour written as #RRGGBB with an opacity from 0 to 1. */
export function withAlpha(hex: string, opacity: number): string {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${a}`;
}

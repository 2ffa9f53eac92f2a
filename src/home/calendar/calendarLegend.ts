import { PHASE_COLORS } from '@/cycle';
import { palette } from '@/ui/theme';

/** The calendar legend, in its order, with its own short labels. */
export const CALENDAR_LEGEND = [
  { key: 'menses', color: PHASE_COLORS.menses, label: 'Règles' },
  { key: 'ovulation', color: PHASE_COLORS.ovulation, label: 'Ovulation' },
  { key: 'fertile', color: PHASE_COLORS.fertile, label: 'Fertile' },
  { key: 'follicular', color: PHASE_COLORS.follicular, label: 'Folliculaire' },
  { key: 'luteal', color: PHASE_COLORS.luteal, label: 'Lutéale' },
  { key: 'appointment', color: palette.appt, label: 'RDV' },
] as const;

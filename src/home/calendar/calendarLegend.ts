import { PHASE_COLORS } from '@/cycle';
import { palette } from '@/ui/theme';

/** A predicted period day: a light fill inside the period colour's outline. */
export const PREDICTED_PERIOD_FILL = '#FDE4EE';

/** The calendar legend, in its order, with its own short labels. */
export const CALENDAR_LEGEND = [
  { key: 'menses', color: PHASE_COLORS.menses, label: 'Règles' },
  { key: 'predicted', color: PREDICTED_PERIOD_FILL, outline: PHASE_COLORS.menses, label: 'Règles prévues' },
  { key: 'ovulation', color: PHASE_COLORS.ovulation, label: 'Ovulation' },
  { key: 'fertile', color: PHASE_COLORS.fertile, label: 'Fertile' },
  { key: 'follicular', color: PHASE_COLORS.follicular, label: 'Folliculaire' },
  { key: 'luteal', color: PHASE_COLORS.luteal, label: 'Lutéale' },
  { key: 'appointment', color: palette.appt, label: 'RDV' },
] as const;

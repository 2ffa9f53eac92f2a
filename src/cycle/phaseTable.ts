export const CYCLE_PHASES = ['menses', 'follicular', 'fertile', 'ovulation', 'luteal'] as const;

export type CyclePhase = (typeof CYCLE_PHASES)[number];

export const PHASE_LABELS = {
  menses: 'Règles',
  follicular: 'Phase folliculaire',
  fertile: 'Fenêtre fertile',
  ovulation: 'Ovulation',
  luteal: 'Phase lutéale',
} as const satisfies Record<CyclePhase, string>;

export const PHASE_COLORS = {
  menses: '#F78DB2',
  follicular: '#D0CCED',
  fertile: '#CDEDE3',
  ovulation: '#C571C7',
  luteal: '#F6EDE5',
} as const satisfies Record<CyclePhase, string>;

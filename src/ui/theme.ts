/** Design tokens of the app. Screens take colours, spacing, radii and type sizes from here. */
export const PHASE_PALETTE = {
  menses: '#F78DB2',
  follicular: '#D0CCED',
  fertile: '#CDEDE3',
  ovulation: '#C571C7',
  luteal: '#F6EDE5',
} as const;

export const palette = {
  bg: '#F7F5FB',
  glassFill: 'rgba(255,255,255,0.80)',
  glassBorder: 'rgba(15,23,42,0.08)',
  text: 'rgba(15,23,42,0.92)',
  slateSoft: '#5A687C',
  accent: '#8BA0FF',
  /** The accent darkened for text and links: 4.5:1 on white and on the pale accent tints. */
  accentInk: '#4A5CD0',
  accentAlt: '#F7A9C4',
  ...PHASE_PALETTE,
  appt: '#7C3AED',
  weekendTint: 'rgba(139,160,255,0.08)',
  todayRing: '#0F172A',
  danger: '#DC2626',
  ok: '#16a34a',
} as const;
export type Palette = typeof palette;

/** The subset of colours that sheets receive from the home screen. */
export const modalColors = {
  text: palette.text,
  slateSoft: palette.slateSoft,
  modalBackdrop: 'rgba(0,0,0,0.55)',
  modalCard: '#FFFFFF',
  modalBorder: 'rgba(15,23,42,0.12)',
  fertile: palette.fertile,
  luteal: palette.luteal,
  menses: palette.menses,
} as const;
export type ModalColors = {
  text: string;
  slateSoft: string;
  modalBackdrop?: string;
  modalCard?: string;
  modalBorder?: string;
  fertile: string;
  luteal: string;
  menses: string;
};

export const ink = {
  slate900: '#0F172A',
  slate700: '#334155',
  slate500: '#64748B',
  slate400: '#94A3B8',
  slate200: '#E2E8F0',
  slate100: '#F1F5F9',
  white: '#FFFFFF',
  chipActive: 'rgba(15,23,42,0.95)',
  chipIdle: 'rgba(255,255,255,0.95)',
} as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;
export const radius = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;
export const fontSize = { xs: 11, sm: 13, md: 15, lg: 16, xl: 20, xxl: 24, hero: 32 } as const;

/** The erase-everything button: dark red on a very light red. */
export const wipeColors = { text: '#991B1B', fill: '#FEF2F2', border: 'rgba(220,38,38,0.25)' } as const;

/** The box of a one-line text field in the settings and the lock. */
export const textInputBox = {
  borderWidth: 1,
  borderColor: ink.slate200,
  borderRadius: radius.md,
  paddingHorizontal: space.md,
  paddingVertical: space.sm + 2,
  fontSize: fontSize.md,
  backgroundColor: ink.white,
} as const;

/** The app is a phone layout: on a wide browser window it is a centred column of this width. */
export const PHONE_MAX_WIDTH = 480;

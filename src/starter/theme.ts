/** Light and dark colours of the two starter screens. */
export const StarterColors = {
  light: { text: '#11181C', background: '#FFFFFF', tint: '#0a7ea4', icon: '#687076' },
  dark: { text: '#ECEDEE', background: '#151718', tint: '#FFFFFF', icon: '#9BA1A6' },
} as const;
export type SchemeName = keyof typeof StarterColors;

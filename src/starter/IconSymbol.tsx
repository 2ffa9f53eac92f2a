import { ChevronRight, Code, House, type LucideIcon, Send } from '@/ui/icons';
import type { StyleProp, ViewStyle } from 'react-native';

/** Symbol names of the starter screens, drawn with the nearest glyph of the icon set. */
const MAPPING = {
  'house.fill': House,
  'paperplane.fill': Send,
  'chevron.left.forwardslash.chevron.right': Code,
  'chevron.right': ChevronRight,
} as const satisfies Record<string, LucideIcon>;

export type IconSymbolName = keyof typeof MAPPING;

type Props = { name: IconSymbolName; size?: number; color: string; style?: StyleProp<ViewStyle> };

export function IconSymbol({ name, size = 24, color, style }: Props) {
  const Icon = MAPPING[name];
  return <Icon size={size} color={color} style={style} />;
}

import { Activity, FileText, Heart, type LucideIcon, Stethoscope } from '@/ui/icons';
import type { ReactElement } from 'react';

const ICONS: Readonly<Record<string, LucideIcon>> = {
  gyno: Stethoscope,
  journal: Activity,
  fertility: Heart,
  complet: FileText,
};

/** The icon of a report kind; any other key has none. */
export function typeIcon(kind: string, color: string, size = 16): ReactElement | null {
  const Icon = Object.prototype.hasOwnProperty.call(ICONS, kind) ? ICONS[kind] : undefined;
  return Icon ? <Icon color={color} size={size} /> : null;
}

import type { ComponentProps } from 'react';

import { PressScale } from '@/ui';

type Props = Omit<ComponentProps<typeof PressScale>, 'haptic' | 'pressedScale'> & {
  accessibilityLabel: string;
};

/** The history sheet's press control: a deeper spring and no haptic of its own. */
export function HistoryPress(props: Props) {
  return <PressScale {...props} haptic="none" pressedScale={0.97} />;
}

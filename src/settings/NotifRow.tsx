import { palette } from '@/ui/theme';
import { SwitchRow } from '@/ui/SwitchRow';

const ACCENT_ROW_TINT = 'rgba(139,160,255,0.10)';

type Props = {
  emoji: string;
  title: string;
  line: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  textColor: string;
  softColor: string;
};

/** One reminder switch; the row is tinted with the accent while on. */
export function NotifRow(props: Props) {
  return <SwitchRow {...props} tint={palette.accent} rowTint={ACCENT_ROW_TINT} />;
}

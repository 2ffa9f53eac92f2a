import { useServices } from '@/platform';
import { palette } from '@/ui/theme';

import { Chip } from './Chip';
import { ChipRow } from './ChipRow';
import { DAY_CHOICES } from './symptomPresets';
import { getDayDate, getSelectedDaysAgo } from './symptomRules';

type Props = {
  date: Date | undefined;
  onPick: (date: Date) => void;
  pressedScale?: number;
};

/** "Auj." to "-7j": the chosen journal day, stored at 12:00 local. A day cannot be cleared. */
export function DayChips({ date, onPick, pressedScale }: Props) {
  const { clock } = useServices();
  const selected = getSelectedDaysAgo(date, clock.now());
  return (
    <ChipRow>
      {DAY_CHOICES.map((choice) => (
        <Chip
          key={choice.label}
          label={choice.label}
          active={choice.daysAgo === selected}
          color={palette.accent}
          activeWeight="700"
          pressedScale={pressedScale}
          onPress={() => onPick(getDayDate(choice.daysAgo, clock.now()))}
        />
      ))}
    </ChipRow>
  );
}

import { useState } from 'react';
import { View } from 'react-native';

import { atNoonLocal, formatShortDayFR } from '@/cycle';
import { useServices } from '@/platform';
import { palette } from '@/ui/theme';

import { Chip } from './Chip';
import { DatePickerModal } from './DatePickerModal';
import { formStyles } from './formStyles';
import { DAY_CHOICES, OTHER_DAY_LABEL } from './symptomPresets';
import { getDayDate, selectedDayChoice } from './symptomRules';

type Props = {
  date: Date | undefined;
  onPick: (date: Date) => void;
  pressedScale?: number;
};

/**
 * "Auj." to "-7j", then "Autre jour", which opens the date picker up to today: the chosen journal
 * day, stored at 12:00 local. A day cannot be cleared.
 */
export function DayChips({ date, onPick, pressedScale }: Props) {
  const { clock } = useServices();
  const [picking, setPicking] = useState(false);
  const now = clock.now();
  const selected = selectedDayChoice(date, now);
  const other = selected === 'other' && date !== undefined;
  return (
    <>
      {/* Wrapped, not scrolled: every day, and the chosen one, stays in sight. */}
      <View style={formStyles.wrap} testID="day-chips">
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
        <Chip
          label={other ? `${OTHER_DAY_LABEL} · ${formatShortDayFR(date)}` : OTHER_DAY_LABEL}
          active={other}
          color={palette.accent}
          activeWeight="700"
          pressedScale={pressedScale}
          onPress={() => setPicking(true)}
        />
      </View>
      {picking ? (
        <DatePickerModal
          visible
          mode="date"
          value={date ?? now}
          maximumDate={now}
          onChange={(day) => onPick(atNoonLocal(day))}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}

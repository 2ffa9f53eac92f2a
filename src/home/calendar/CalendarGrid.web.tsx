import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  memo,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { CalendarDay } from '@/cycle';
import { installFocusRing } from '@/ui/webRows';

import { createHeldScale, isPressKey, takePressKey } from '../heldScale.web';

import { cellContent, cellStyle } from './CalendarCell';
import { dayAccessibleName, hasApptDot } from './calendarGrid';
import { CalendarRows, type GridProps, WeekdayHeads } from './CalendarRows';

const DAY_ID = 'calendar-day-';

/**
 * On the web the forty-two days are plain buttons, and the grid answers for all of them: one
 * pointer, click and key handler instead of a pressable, an animated wrapper and their hooks per
 * day, which made this card the dashboard's slowest to draw.
 */
export function CalendarGrid({ weeks, size, apptDays, onPressDay }: GridProps) {
  useEffect(installFocusRing, []);
  const [press] = useState(createHeldScale);
  const keyed = useRef<HTMLElement | undefined>(undefined);
  const cellOf = (target: EventTarget): { day: HTMLElement; cell: CalendarDay } | undefined => {
    const day = (target as Element).closest?.(`[data-testid^="${DAY_ID}"]`);
    if (!(day instanceof HTMLElement)) return undefined;
    const date = day.dataset.testid?.slice(DAY_ID.length);
    for (const week of weeks) for (const cell of week) if (cell.date === date) return { day, cell };
    return undefined;
  };
  const activate = (cell: CalendarDay) => {
    if (cell.inViewMonth) onPressDay(cell);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    const hit = cellOf(e.target);
    if (!hit) return;
    press.hold(hit.day);
  };
  const onClick = (e: MouseEvent) => {
    const hit = cellOf(e.target);
    if (!hit) return;
    e.stopPropagation();
    if (!e.altKey) activate(hit.cell);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const hit = cellOf(e.target);
    if (!hit || hit.day !== e.target || !isPressKey(e.key)) return;
    const native = takePressKey(e, hit.day);
    if (keyed.current) return;
    keyed.current = hit.day;
    press.holdKey(hit.day, (target) => {
      const pressed = keyed.current === target ? cellOf(target as EventTarget) : undefined;
      keyed.current = undefined;
      if (pressed && !native) activate(pressed.cell);
    });
  };

  // The page's own events: react-native's types know only the native ones.
  return (
    <>
      <WeekdayHeads size={size} />
      <View {...({ onPointerDown, onClick, onKeyDown } as unknown as ViewProps)}>
        <CalendarRows
          weeks={weeks}
          day={(cell, last) => (
            <Day key={cell.date} cell={cell} size={size} last={last} hasDot={hasApptDot(cell, apptDays)} />
          )}
        />
      </View>
    </>
  );
}

type DayProps = { cell: CalendarDay; size: number; last: boolean; hasDot: boolean };

const Day = memo(function Day({ cell, size, last, hasDot }: DayProps) {
  return (
    <View
      role="button"
      tabIndex={0}
      aria-label={dayAccessibleName(cell)}
      testID={`${DAY_ID}${cell.date}`}
      style={[cellStyle(cell, size, last), styles.day]}
    >
      {cellContent(cell, size, hasDot)}
    </View>
  );
});

const styles = StyleSheet.create({
  // What a pressable day had: the hand, no double-tap zoom, and its scale at rest.
  day: { cursor: 'pointer', touchAction: 'manipulation', transform: [{ scale: 1 }] } as ViewStyle,
});

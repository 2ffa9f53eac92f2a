// Cycle derivations of one dashboard draw, one full reminder plan and the statistics of ten years
// of periods. Goal: under 0.5 ms each. The calendar's month painted from ten years of recorded
// periods and the prediction from that history: under 2 ms each.
import { ObjectId } from '@/storage/objectId';

import {
  addDaysLocal,
  buildMonthTimeline,
  cycleDayNumber,
  cycleInputsFrom,
  cycleStatistics,
  daysLeftInPeriod,
  daysToNextPeriod,
  learnFromHistory,
  monthGridAnchor,
  monthStartLocal,
  phaseOfDay,
} from '../src/cycle';
import { calendarWeeks } from '../src/home/calendar/calendarGrid';
import { planReminders } from '../src/home/reminders';
import type { Appointment, CycleConfig } from '../src/storage/schema';
import { medianMs, report } from './measure';

const NOW = new Date(2026, 4, 20, 8, 0);

const config: CycleConfig = {
  _id: new ObjectId(),
  cycleLength: 28,
  mensesLength: 5,
  ovulationDay: 14,
  lastPeriodStart: new Date(2026, 4, 10),
  notifPill: true,
  notifSymptom: true,
  pillHour: 21,
};

// Half past, half to come, one every few days around now.
const appointments: Appointment[] = Array.from({ length: 200 }, (_, i) => ({
  _id: new ObjectId(),
  title: `Rendez-vous ${i}`,
  date: new Date(2026, 4, 20 + (i - 100) * 3, 9 + (i % 8), 30),
  practitioner: i % 3 === 0 ? undefined : 'Dr Martin',
  createdAt: NOW,
})).map(({ practitioner, ...a }) => (practitioner ? { ...a, practitioner } : a));

// Ten years of periods, 130 of them, cycles of 25 to 32 days, each period 4 to 6 days long.
const periods = Array.from({ length: 130 }, (_, i) => {
  const start = new Date(2016, 4, 1 + Math.floor(i * 28.1) + ((i * 7) % 5) - 2);
  return { start, end: addDaysLocal(start, 4 + (i % 3)) };
});

function dashboardDraw(): number {
  const inputs = cycleInputsFrom(config);
  const timeline = buildMonthTimeline(NOW, inputs);
  const counters = [
    cycleDayNumber(NOW, inputs),
    daysToNextPeriod(NOW, inputs),
    daysLeftInPeriod(NOW, inputs),
  ];
  const anchor = monthGridAnchor(NOW);
  let menses = 0;
  for (let i = 13; i >= 0; i--) {
    if (phaseOfDay(addDaysLocal(NOW, -i), inputs, NOW, anchor) === 'menses') menses++;
  }
  return timeline.length + counters.length + menses;
}

export async function run(): Promise<void> {
  report('cycle: dashboard derivations (timeline, 3 counters, 14 days)', medianMs(dashboardDraw, 200, 20));
  report(
    'cycle: reminder plan, 200 appointments',
    medianMs(() => planReminders(config, appointments, NOW), 200, 20),
  );
  report(
    'cycle.stats@10y',
    medianMs(() => cycleStatistics(periods, NOW), 200, 20),
  );
  // A month paged back into her recorded history, the inputs built as the dashboard builds them.
  const history = periods.filter((p) => p.start.getTime() <= NOW.getTime());
  const latest = history[history.length - 1];
  const withHistory = { ...config, lastPeriodStart: latest?.start, lastPeriodEnd: latest?.end };
  report(
    'cycle.calendarMonth@10y',
    medianMs(
      () => {
        const inputs = cycleInputsFrom(withHistory, history);
        for (const offset of [0, -6, -60]) calendarWeeks(monthStartLocal(NOW, offset), inputs, NOW);
      },
      200,
      20,
    ) / 3,
  );
  report(
    'cycle.prediction@10y',
    medianMs(() => learnFromHistory(history, { usualCycleLength: 29 }), 200, 20),
  );
}

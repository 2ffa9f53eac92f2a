import { makeAppointment } from '@test/factories';

import { appointmentDisplay, pastItems, toAppointmentItems, upcomingItems } from './appointmentItems';

const NOW = new Date(2026, 2, 20, 9, 30);

describe('upcoming and past appointments', () => {
  it.each([
    ['0 h tomorrow is upcoming', new Date(2026, 2, 21, 0, 0), true, false],
    ['23 h 59 yesterday is past', new Date(2026, 2, 19, 23, 59), false, true],
    ['today 8 h is upcoming, not past', new Date(2026, 2, 20, 8, 0), true, false],
    ['15 days ahead at 23 h is upcoming', new Date(2026, 3, 4, 23, 0), true, false],
    ['16 days ahead is neither', new Date(2026, 3, 5, 0, 0), false, false],
  ])('%s', (_label, date, upcoming, past) => {
    const items = toAppointmentItems([makeAppointment({ date })], NOW);
    expect(upcomingItems(items, NOW)).toHaveLength(upcoming ? 1 : 0);
    expect(pastItems(items, NOW)).toHaveLength(past ? 1 : 0);
  });

  it('writes the display line with a short weekday and month, without the first full stop', () => {
    expect(appointmentDisplay(new Date(2026, 2, 24, 9, 5))).toBe('mar. 24 mars • 9 h 05'.replace('.', ''));
    const [item] = toAppointmentItems([makeAppointment({ date: new Date(2026, 2, 20, 14, 0) })], NOW);
    expect(item).toMatchObject({ dateISO: '2026-03-20', isToday: true });
    expect(item?.id).toMatch(/^[0-9a-f]{24}$/);
  });
});

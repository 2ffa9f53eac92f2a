import { act } from '@testing-library/react-native';

import { LockContext, NO_LOCK } from '@/lock/LockContext';
import { FakeClock, makeFakeServices } from '@/platform/fakes';
import { StoreContext } from '@/storage';
import { makeAppointment, makeCycleConfig } from '@test/factories';
import { renderWithServices } from '@test/render';
import { openTestStore } from '@test/store';

import { HomeTab } from './HomeTab';

const NOW = new Date(2026, 2, 20, 9, 30);
const lockWith = (discreet: boolean) => ({
  ...NO_LOCK,
  status: { kind: undefined, prefs: { ...NO_LOCK.status.prefs, discreet } },
});

it('switching discreet mode on plans every reminder again, with only the discreet texts', async () => {
  const store = await openTestStore();
  store.write(() => {
    store.create(
      'CycleConfig',
      makeCycleConfig({
        lastPeriodStart: new Date(2026, 2, 15),
        notifPill: true,
        notifSymptom: true,
        firstName: 'Camille',
      }),
    );
    store.create('Appointment', makeAppointment({ title: 'Gynécologue', date: new Date(2026, 3, 2, 10) }));
  });
  const services = makeFakeServices({ clock: new FakeClock(NOW) });
  const tree = (discreet: boolean) => (
    <LockContext.Provider value={lockWith(discreet)}>
      <StoreContext.Provider value={store}>
        <HomeTab />
      </StoreContext.Provider>
    </LockContext.Provider>
  );
  const view = renderWithServices(tree(false), services);
  await act(async () => {});
  const plain = services.notifications.scheduled;
  // Period, its end, fertile window, ovulation, the appointment, contraception and journal.
  expect(plain).toHaveLength(7);
  expect(plain.some((r) => r.body.includes('Gynécologue'))).toBe(true);

  view.rerender(tree(true));
  await act(async () => {});
  const discreet = services.notifications.scheduled;
  expect(discreet.map((r) => r.trigger)).toEqual(plain.map((r) => r.trigger));
  expect(discreet.every((r) => r.title === 'Qiro Care' && r.body === 'Vous avez un rappel')).toBe(true);
});

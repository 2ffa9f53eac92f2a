/*
 * Checks, on fake timers, that a toast replacing another is not hidden by the earlier one's timer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TOAST_MS, useToast } from './useToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['just before the earlier one’s time is up', TOAST_MS - 10],
  ['halfway through it', TOAST_MS / 2],
])('a toast raised %s stays its whole time', (_label, after) => {
  const { result } = renderHook(() => useToast());
  act(() => result.current.toastIt('Titre, date et heure requis'));
  act(() => jest.advanceTimersByTime(after));
  act(() => result.current.toastIt('RDV enregistré'));
  // The first toast's timer fires during this wait: 10 ms into it in the first case, 700 ms in the
  // second.
  act(() => jest.advanceTimersByTime(TOAST_MS - 1));
  expect(result.current.toast).toMatchObject({ text: 'RDV enregistré', visible: true });
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.toast.visible).toBe(false);
});

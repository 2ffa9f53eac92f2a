import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FakeClock, makeFakeServices } from '@/platform/fakes';
import type { RecordStore } from '@/storage';
import type {
  Appointment,
  BasalTemperature,
  CycleConfig,
  IntimateReport,
  Period,
  Symptom,
  WeightEntry,
} from '@/storage/schema';

import { textContent } from './a11y';
import { makeCycleConfig } from './factories';
import { renderHome } from './renderHome';
import { openTestStore } from './store';

export type Seed = {
  /** The cycle record; `null` leaves the store empty, so the onboarding opens. */
  config?: Partial<CycleConfig> | null;
  symptoms?: readonly Symptom[];
  appointments?: readonly Appointment[];
  intimateReports?: readonly IntimateReport[];
  weightEntries?: readonly WeightEntry[];
  periods?: readonly Period[];
  temperatures?: readonly BasalTemperature[];
};

const day = (now: Date, offset: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);

/** A cycle record past its onboarding: a period from ten to five days ago. */
export const onboardedConfig = (now: Date, o: Partial<CycleConfig> = {}): CycleConfig =>
  makeCycleConfig({ lastPeriodStart: day(now, -10), lastPeriodEnd: day(now, -5), ...o });

function seed(store: RecordStore, now: Date, s: Seed) {
  store.write(() => {
    if (s.config !== null) store.create('CycleConfig', onboardedConfig(now, s.config));
    for (const r of s.symptoms ?? []) store.create('Symptom', r);
    for (const r of s.appointments ?? []) store.create('Appointment', r);
    for (const r of s.intimateReports ?? []) store.create('IntimateReport', r);
    for (const r of s.weightEntries ?? []) store.create('WeightEntry', r);
    for (const r of s.periods ?? []) store.create('Period', r);
    for (const r of s.temperatures ?? []) store.create('BasalTemperature', r);
  });
}

/** The home screen at a fixed moment over a real store holding the seeded records. */
export async function renderHomeAt(now: Date, s: Seed = {}) {
  const store = await openTestStore();
  seed(store, now, s);
  const services = makeFakeServices({ clock: new FakeClock(now) });
  return renderHome({ store, services });
}

/** The home screen's own toast text; empty while it is hidden. */
export function toastText(): string {
  const toasts = screen.getAllByTestId('toast');
  const home = toasts[toasts.length - 1];
  if (!home) return '';
  // The message alone, without the toast's "Annuler" button drawn after it.
  const all = textContent(home);
  const action = within(home).queryByTestId('toast-action');
  return (action ? all.slice(0, all.length - textContent(action).length) : all).trim();
}

type Scope = ReactTestInstance | undefined;
const query = (scope: Scope) => (scope ? within(scope) : screen);

/** A press, and what follows it: a save's toast comes once its write is committed. */
export async function pressElement(target: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(target);
  });
}

export function press(label: string | RegExp, scope?: Scope) {
  return pressElement(query(scope).getByLabelText(label));
}

export function type(label: string | RegExp, text: string, scope?: Scope) {
  fireEvent.changeText(query(scope).getByLabelText(label), text);
}

export const sheet = (testID: string) => screen.getByTestId(testID);

/** One user gesture: a label alone is pressed, a label with a text is typed into. */
export type Step = readonly [label: string | RegExp, text?: string];

export async function run(steps: readonly Step[], scope?: Scope) {
  for (const [label, text] of steps) {
    if (text === undefined) await press(label, scope);
    else type(label, text, scope);
  }
}

/** Opens a picker with its field's label, optionally presses a day cell, then confirms. */
export async function pickWith(opener: string | RegExp, steps: readonly Step[], scope?: Scope) {
  await press(opener, scope);
  const picker = sheet('date-picker-modal');
  await run(steps, picker);
  await press('Confirmer', picker);
}

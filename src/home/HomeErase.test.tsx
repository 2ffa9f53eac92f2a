/*
 * Erases everything from the settings and checks what she is told, and when. pendingErase holds
 * the removal of the files open, so a test can look at the screen before it ends and then choose
 * success or failure. eraseFromSettings fills a store, brings the screen to that waiting point and
 * returns the store.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';

import { FakeClock, makeFakeServices } from '@/platform/fakes';
import type { RecordStore } from '@/storage';
import { makeCycleConfig, makeSymptom } from '@test/factories';
import { press, toastText } from '@test/homeHarness';
import { renderHome } from '@test/renderHome';
import { openTestStore } from '@test/store';
import { makeTempDir, openStore, removeDir, TEST_KEY } from '@test/storeFiles';

const NOW = new Date(2026, 2, 10, 12);
const WIPED = 'Toutes vos données ont été supprimées.';

/** An erase of the files that ends when the test says so. */
function pendingErase() {
  // finish and fail do nothing until erase is called, which swaps in the promise's own resolve and
  // reject. They must be called through control: copies taken earlier would still be the empty
  // functions.
  const control: { finish: () => void; fail: (error: Error) => void } = {
    finish: () => undefined,
    fail: () => undefined,
  };
  const erase = () =>
    new Promise<void>((resolve, reject) => {
      control.finish = resolve;
      control.fail = reject;
    });
  return { erase, control };
}

async function eraseFromSettings(erase: () => Promise<void>, opened?: RecordStore) {
  const store = opened ?? (await openTestStore());
  store.write(() => {
    store.create('CycleConfig', makeCycleConfig({ lastPeriodStart: new Date(2026, 2, 1) }));
    store.create('Symptom', makeSymptom());
  });
  const services = makeFakeServices({ clock: new FakeClock(NOW) });
  await renderHome({ store, services, erase });
  press('Gérer');
  press('Supprimer toutes mes données');
  // Confirms the alert and comes back with the erase still pending.
  await act(async () => services.alerts.press('Supprimer'));
  return store;
}

it('tells her everything is erased only once the files are', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { erase, control } = pendingErase();
  const store = await eraseFromSettings(erase);
  // The records are gone before the files are; only the message waits for both.
  expect(store.objects('Symptom')).toEqual([]);
  expect(screen.queryByText(WIPED)).toBeNull();
  await act(async () => control.finish());
  expect(toastText()).toBe(WIPED);
});

it('says in French that the erase is not complete when the files could not be removed', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { erase, control } = pendingErase();
  await eraseFromSettings(erase);
  await act(async () => control.fail(new Error('NotReadableError')));
  expect(toastText()).toMatch(/^Vos données ont été supprimées de Qiro Care, mais l’effacement/);
  expect(screen.queryByText(WIPED)).toBeNull();
});

it('takes with it the copy a replace kept for the next start', async () => {
  const dir = makeTempDir('qiro-erase-');
  try {
    const store = await openStore(path.join(dir, 'qiro_secure.db'), TEST_KEY);
    const copy = path.join(dir, 'qiro_avant_restauration.verifiee.db');
    fs.writeFileSync(copy, 'ses données d’avant');
    // This erase touches no file itself, so the copy has to be removed by the rest of the flow.
    const { erase, control } = pendingErase();
    await eraseFromSettings(erase, store);
    await act(async () => control.finish());
    expect(toastText()).toBe(WIPED);
    expect(fs.existsSync(copy)).toBe(false);
    // Closed before removeDir, because some systems refuse to delete a file that is open.
    store.close();
  } finally {
    removeDir(dir);
  }
});

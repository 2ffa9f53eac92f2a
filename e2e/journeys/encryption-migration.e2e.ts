/*
 * Checks that records in an unencrypted SQLite file survive the app's move to its encrypted one,
 * and that no readable text stays behind. The plain file is built in Node, fetched by the browser
 * through a routed address, and put in the private file system by a probe page's worker before the
 * app first loads. The app then has to show the records twice, across a reload, before the probe
 * reads the raw files back.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3-multiple-ciphers';

import { addDaysLocal, atNoonLocal, startOfDayLocal } from '@/cycle';
import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION } from '@/storage';
import { openNodeDriver } from '@/storage/node';
import { makeAppointment, makeCycleConfig, makeSymptom } from '@test/factories';

import { expect, test } from '../fixtures';
import { ARTIFACTS, BASE_URL } from '../harness';
import { holdsText, openProbe, readOpfs, runWorker, sqliteFile, SQLITE_HEADER } from '../opfs';

import { counterText } from './homeSteps';
import { finish } from './steps';

const FIRST_NAME = 'Ombeline';
const NOTE = 'Tisane de sauge prise au coucher 4417';
const FIXTURE_PATH = '/__fixture/plain-store.db';

/** A plain store as today's web build keeps it: the record store's own tables, no key, no journal file. */
async function writePlainStore(file: string, today: Date): Promise<void> {
  const store = await RecordStore.open(openNodeDriver({ path: file }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
  store.write(() => {
    store.create(
      'CycleConfig',
      makeCycleConfig({
        firstName: FIRST_NAME,
        lastPeriodStart: addDaysLocal(today, -9),
        lastPeriodEnd: addDaysLocal(today, -4),
        cguAcceptedAt: addDaysLocal(today, -30),
      }),
    );
    // Noon today, yesterday and the day before: three symptoms inside the seven-day window, which
    // the counter later shows as 3.
    for (let day = 0; day < 3; day++) {
      const date = atNoonLocal(addDaysLocal(today, -day));
      store.create('Symptom', makeSymptom({ date, createdAt: date, notes: `${NOTE} (jour ${day})` }));
    }
    store.create(
      'Appointment',
      makeAppointment({ title: 'Consultation gynécologique', date: addDaysLocal(today, 5) }),
    );
  });
  store.close();
  // Reopened without the record store to switch the journal mode: outside WAL, a closed SQLite
  // database is complete in its one file, and one file is all that gets imported.
  const db = new Database(file);
  db.pragma('journal_mode = DELETE');
  db.close();
}

test('a plain store made by the previous build is moved into the encrypted file with every record', async ({
  openPhone,
}) => {
  const phone = await openPhone('encryption-migration');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-migration-e2e-'));
  try {
    const fixture = path.join(dir, 'qiro.db');
    await writePlainStore(fixture, startOfDayLocal(new Date()));
    // The address is answered by this route alone, within this browser context, with the file's
    // bytes read from disk at request time.
    await phone.context.route(`${BASE_URL}${FIXTURE_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/octet-stream', body: fs.readFileSync(fixture) }),
    );

    // The plain store in the private file system, where the previous build kept it.
    const probe = await openProbe(phone.context);
    await runWorker(probe, [{ op: 'import', path: './qiro.db', url: FIXTURE_PATH }]);
    const plain = sqliteFile(await readOpfs(probe), '/qiro.db');
    // Stops here if the import failed, which would otherwise surface later as a missing greeting.
    if (!plain) throw new Error('The fixture did not reach the private file system as /qiro.db');
    assert.ok(plain.subarray(0, 15).equals(Buffer.from(SQLITE_HEADER)), 'the fixture is a plain SQLite file');
    assert.ok(holdsText(plain, FIRST_NAME), 'the fixture holds her first name');

    // First start of this build: the records are there, nothing asks for the onboarding again.
    const { page } = phone;
    await page.goto(`${BASE_URL}/`);
    await expect(page.getByText(`Bonjour, ${FIRST_NAME}`, { exact: true })).toBeVisible();
    assert.equal(await counterText(page, 'counter-symptoms'), '3 Symptômes / 7j');
    await expect(page.getByTestId('onboarding-modal')).toHaveCount(0);
    // The second start has to read what the first one moved, so records that had merely reached
    // memory would be missing here.
    await page.reload();
    await expect(page.getByText(`Bonjour, ${FIRST_NAME}`, { exact: true })).toBeVisible();
    assert.equal(await counterText(page, 'counter-symptoms'), '3 Symptômes / 7j');
    await page.screenshot({ path: path.join(ARTIFACTS, 'encryption-migration', 'migrated.png') });
    await page.close();

    // Only the encrypted file is left: no plain file, no readable text.
    const files = await readOpfs(probe);
    assert.deepEqual(
      files.filter((f) => f.holds).map((f) => f.holds),
      ['/qiro_secure.db'],
    );
    // Files that hold no store are searched too, since old bytes could linger in them.
    for (const file of files) {
      assert.ok(!holdsText(file.bytes, FIRST_NAME) && !holdsText(file.bytes, 'Tisane de sauge'), file.name);
      assert.ok(!file.bytes.includes(Buffer.from(SQLITE_HEADER)), file.name);
    }
    // The app's page is closed by now, so the phone is pointed at the page still open before
    // finish is called on it.
    phone.page = probe;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  await finish(phone);
});

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  closeSheet,
  expectToast,
  finish,
  openHistory,
  openSettings,
  reloadHome,
  settle,
  startWithProfile,
} from './steps';
import { toastGone } from './visualSteps';

// Friday 20 March 2026, 09:30 in Paris. The DDR below is 221 days earlier: 31 weeks and 4 days,
// third trimester; the scans fall on 3 Nov 2025 and 12 Jan 2026 (past) and 23 Mar 2026 (in 3 days).
const NOW = new Date('2026-03-20T09:30:00+01:00');
const DDR_LABEL = '11 août 2025';

/** Pages the picker back month by month until the wanted day is on show, then picks it. */
async function pickPastDay(page: Page, label: string): Promise<void> {
  const picker = page.getByTestId('date-picker-modal');
  await expect(picker).toBeVisible();
  const day = picker.getByRole('button', { name: label, exact: true });
  for (let i = 0; i < 24 && (await day.count()) === 0; i++) {
    await picker.getByRole('button', { name: 'Mois précédent', exact: true }).click();
  }
  await day.click();
  await picker.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await expect(picker).not.toBeAttached();
}

test('pregnancy mode: DDR, widget, scans in the lists, trimester guide', async ({ openPhone }) => {
  // A clock that starts at NOW and runs on: a frozen one would also freeze the fades, which read it.
  const phone = await openPhone('pregnancy');
  const { page } = phone;
  await page.clock.install({ time: NOW });
  await startWithProfile(phone, 'Léa');

  // Settings: pregnancy mode on, the DDR from the picker, the due date line, save.
  const settings = await openSettings(page);
  await settings.getByLabel('🤰 Mode grossesse', { exact: true }).click();
  const ddrField = settings.getByRole('button', { name: /date de début de grossesse \(DDR\)$/ });
  await expect(ddrField.getByText('Choisir la DDR…', { exact: true })).toBeVisible();
  await ddrField.scrollIntoViewIfNeeded();
  await toastGone(page);
  await phone.shot('settings-pregnancy-on');
  await ddrField.click();
  await pickPastDay(page, DDR_LABEL);
  await expect(ddrField.getByText(DDR_LABEL, { exact: true })).toBeVisible();
  await expect(settings.getByText('DPA estimée : 25 mai 2026', { exact: true })).toBeVisible();
  await phone.shot('settings-ddr-chosen');
  await settings.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(settings).not.toBeAttached();
  await expectToast(page, 'Profil et notifications mis à jour');

  // The widget leads the dashboard; the scans were created with the save, so no scan button.
  const widget = page.getByTestId('pregnancy-widget');
  await expect(widget).toBeVisible();
  await expect(widget.getByText('3e trimestre', { exact: true })).toBeVisible();
  await expect(widget.getByText('31', { exact: true })).toBeVisible();
  await expect(widget.getByText('+4j', { exact: true })).toBeVisible();
  await expect(widget.getByText('25 mai 2026', { exact: true })).toBeVisible();
  await expect(widget.getByRole('button', { name: 'Échographies', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('phase-card')).toHaveCount(0);
  await expect(page.getByTestId('calendar-section')).toHaveCount(0);
  await expect(page.getByTestId('profile-section').getByText(/^Mode grossesse actif/)).toBeVisible();
  await widget.scrollIntoViewIfNeeded();
  await toastGone(page);
  await phone.shot('dashboard-widget');

  // The trimester guide opens on the third trimester; segments switch the page.
  const guide = page.getByTestId('trimester-info-modal');
  await widget.getByRole('button', { name: 'Infos du trimestre', exact: true }).click();
  await expect(guide.getByText('Semaines 28 à 41', { exact: true })).toBeVisible();
  await settle(guide);
  await phone.shot('guide-third-trimester');
  await guide.getByRole('tab', { name: '1er trimestre', exact: true }).click();
  await expect(guide.getByText('Semaines 1 à 13', { exact: true })).toBeVisible();
  await expect(guide.getByText('Semaines 28 à 41', { exact: true })).toHaveCount(0);
  await guide.getByRole('tab', { name: '2e trimestre', exact: true }).click();
  await expect(guide.getByText('Semaines 14 à 27', { exact: true })).toBeVisible();
  await expect(guide.getByText('Développement du bébé', { exact: true })).toBeVisible();
  await phone.shot('guide-second-trimester');
  await closeSheet(guide);

  // Reopened, it starts on the pregnancy's trimester again.
  await widget.getByRole('button', { name: 'Infos du trimestre', exact: true }).click();
  await expect(guide.getByText('Semaines 28 à 41', { exact: true })).toBeVisible();
  await expect(guide.getByText('Semaines 14 à 27', { exact: true })).toHaveCount(0);
  await closeSheet(guide);

  // The two past scans are in the history; the state survives a reload.
  await reloadHome(page, 'Léa');
  await expect(widget.getByText('3e trimestre', { exact: true })).toBeVisible();
  const history = await openHistory(page);
  await expect(history.getByText('Échographie T1', { exact: true })).toBeVisible();
  await expect(history.getByText('Échographie T2', { exact: true })).toBeVisible();
  await expect(history.getByText('Échographie T3', { exact: true })).toHaveCount(0);
  await settle(history);
  await phone.shot('history-past-scans');
  await closeSheet(history);

  // With pregnancy mode off the calendar section lists the coming scan and the two past ones.
  await openSettings(page);
  await settings.getByLabel('🤰 Mode grossesse', { exact: true }).click();
  await settings.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(settings).not.toBeAttached();
  await expect(widget).toHaveCount(0);
  const calendar = page.getByTestId('calendar-section');
  await expect(calendar.getByText('Échographie T3', { exact: true })).toBeVisible();
  await expect(calendar.getByText(/^lun\.? 23 mars • 0\sh$/)).toBeVisible();
  await calendar.getByText('Échographie T3', { exact: true }).scrollIntoViewIfNeeded();
  await toastGone(page);
  await phone.shot('calendar-upcoming-scan');
  await calendar.getByRole('button', { name: 'Anciens rendez-vous (2)', exact: true }).click();
  const past = page.getByTestId('past-appointments-sheet');
  await expect(past).toBeVisible();
  const pastItems = past.getByTestId('past-appointment');
  await expect(pastItems).toHaveCount(2);
  await expect(pastItems.nth(0)).toHaveText(/Échographie T1/, { useInnerText: true });
  await expect(pastItems.nth(1)).toHaveText(/Échographie T2/, { useInnerText: true });
  await settle(past);
  await phone.shot('past-scans');

  await finish(phone);
});

/*
 * Plays twenty consecutive mornings in one browser page, moving the page's clock a day at a time
 * and entering a temperature and, around the peak, a mucus symptom through the real sheets. The
 * entries build on each other, so the days must run in order: the chart is checked one measure
 * short of confirmation, then again at the end. The same records then feed the next-period
 * estimate and the history list. A single fever reading is excluded on the way, to show that it
 * stays visible without counting towards the rise.
 */
import { expect, test } from '../fixtures';
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { addSymptom, expectToast, finish, openQuickAction, press, showCard, startWithProfile } from './steps';

/** Twenty waking temperatures from 2 March: six lows under 36,55 °C, a rise confirmed on 18 March. */
const MORNINGS = [
  '36,5',
  '36,45',
  '36,4',
  '36,35',
  '36,45',
  '36,4',
  '36,45',
  '36,5',
  '36,4',
  '36,45',
  '36,55',
  '36,5',
  '36,45',
  '36,4',
  '36,6',
  '36,65',
  '36,75',
  '36,8',
  '36,75',
  '36,85',
];
/** Stretchy mucus on 15 March, the peak, then dry days from 16 March on. */
const MUCUS: Readonly<Record<number, string>> = {
  13: 'Élastique (filante)',
  14: 'Sèche',
  15: 'Sèche',
  16: 'Sèche',
};

/** 5 March: a fever, excluded. */
const FEVER = 3;

/**
 * Index 0 is 2 March, so index 13 is 15 March and index 19 is 21 March. The padding keeps days
 * below 10 valid in the ISO string, and the explicit offset makes 07:05 the same instant on any
 * machine.
 */
const morning = (i: number) => new Date(`2026-03-${String(2 + i).padStart(2, '0')}T07:05:00+01:00`);

async function addTemperature(page: Page, text: string): Promise<void> {
  const sheet = await openQuickAction(page, 'Ajouter une température', 'temperature-modal');
  await sheet.getByLabel('Température (°C)', { exact: true }).fill(text);
  await press(sheet, 'Enregistrer la température');
  // The sheet must be gone and the save announced before the caller moves the clock to the next
  // day.
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'Température enregistrée');
}

test('twenty mornings with a rise and the mucus peak: "Ovulation confirmée", and the next period from it', async ({
  openPhone,
}) => {
  const phone = await openPhone('temperature', { fixedTime: morning(0) });
  const { page } = phone;
  await startWithProfile(phone, 'Claire');

  // The phone already opened at the first morning, so this entry needs no clock change and the
  // loop starts at 1.
  await addTemperature(page, MORNINGS[0] as string);

  for (let i = 1; i < MORNINGS.length; i++) {
    await page.clock.setSystemTime(morning(i));
    if (i === FEVER) {
      // A fever morning is kept on the chart but left out of the reading, with its reason.
      const sheet = await openQuickAction(page, 'Ajouter une température', 'temperature-modal');
      // This replaces the fourth value of the list, 36,35, which is never typed.
      await sheet.getByLabel('Température (°C)', { exact: true }).fill('37,6');
      await press(sheet, 'Exclure cette mesure');
      await press(sheet, 'Fièvre');
      await phone.shot('temperature-sheet-excluded');
      await press(sheet, 'Enregistrer la température');
      await expect(sheet).not.toBeAttached();
      await expectToast(page, 'Température enregistrée');
    } else {
      await addTemperature(page, MORNINGS[i] as string);
    }
    // Days without an entry in the map give undefined and add no symptom.
    const aspect = MUCUS[i];
    if (aspect) {
      await addSymptom(page, {
        category: 'Flux et pertes',
        preset: 'Pertes vaginales / glaire',
        intensity: 1,
        details: [aspect],
      });
    }
    // Index 15 is 17 March: 36,6 and 36,65 are above 36,55, so one more high reading is needed.
    if (i === 15) {
      const card = await showCard(page, 'temperature-chart-card');
      assert.match(
        (await card.getByTestId('temperature-sentence').textContent()) ?? '',
        /^Encore 1 mesure pour confirmer la montée$/,
      );
      await phone.shot('chart-before-rise');
    }
  }

  const card = await showCard(page, 'temperature-chart-card');
  const sentence = (await card.getByTestId('temperature-sentence').textContent()) ?? '';
  // The third high reading, 36,75 on 18 March, is exactly 0,2 above 36,55, so this also covers the
  // limit itself.
  assert.equal(
    sentence,
    'Ovulation confirmée le 18 mars\u00A0: montée de température (trois mesures au-dessus de 36,55\u00A0°C, ' +
      'la troisième au moins 0,2\u00A0°C plus haut) et pic de glaire le 15 mars',
  );
  assert.equal(await card.getByTestId('temperature-point-2026-03-05-excluded').count(), 1);
  await expect(
    card.getByText('Cette lecture de vos signes n’est pas une méthode de contraception.'),
  ).toBeVisible();
  await phone.shot('chart-ovulation-confirmed');

  // Ovulation on 15 March, no luteal phase of her own yet: 12 to 16 days after it.
  await showCard(page, 'phase-card');
  assert.equal(
    await page.getByTestId('period-window').textContent(),
    'Prochaines règles estimées entre le 27 mars 2026 et le 31 mars 2026',
  );

  // The history lists each morning under its own filter.
  await press(page.getByTestId('quick-actions'), 'Historique des symptômes');
  const history = page.getByTestId('history-modal');
  await expect(history).toBeVisible();
  // The count of 20 includes the excluded fever morning.
  await history.getByRole('tab', { name: 'Températures 20', exact: true }).click();
  await expect(history.getByText('36,85\u00A0°C · 7\u00A0h\u00A005', { exact: true })).toBeVisible();
  await phone.shot('history-temperatures');
  await finish(phone);
});

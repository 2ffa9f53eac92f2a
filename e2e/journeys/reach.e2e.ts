import assert from 'node:assert/strict';

import type { Locator } from '@playwright/test';

import { test } from '../fixtures';
import {
  closeSheet,
  FIXED_TIME,
  finish,
  openQuickAction,
  settle,
  startWithProfile,
  waitForSheet,
} from './steps';
import { toastGone } from './visualSteps';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;
/** The viewport of the journey under way. */
let VIEWPORT: { width: number; height: number } = SIZES[0][1];

type Box = { x: number; y: number; width: number; height: number };

/** Whole pixels by which a box sticks out of the viewport, on any side (0: inside). */
function outside(box: Box): number {
  const out = Math.max(
    0,
    -box.x,
    -box.y,
    box.x + box.width - VIEWPORT.width,
    box.y + box.height - VIEWPORT.height,
  );
  // Below a pixel is layout rounding, not a cut.
  return Math.floor(out);
}

/** Brought into view vertically only (a form scrolls up and down), its box must then lie inside. */
async function assertInReach(control: Locator, what: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await settle(control);
  const box = await control.boundingBox();
  assert.ok(box, `${what} has no box`);
  assert.equal(outside(box), 0, `${what} lies outside the viewport: ${JSON.stringify(box)}`);
}

/** None of the controls sits in a row that scrolls sideways. */
async function inNoSidewaysScroll(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement)
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowX) && node.scrollWidth > node.clientWidth + 1)
        return false;
    return true;
  });
}

async function assertScale(sheet: Locator, prefix: string): Promise<void> {
  for (let n = 0; n <= 10; n++) {
    const button = sheet.getByRole('button', { name: `${prefix} ${n}`, exact: true });
    await assertInReach(button, `"${prefix} ${n}"`);
    assert.ok(await inNoSidewaysScroll(button), `"${prefix} ${n}" sits in a row that scrolls sideways`);
  }
}

for (const [name, viewport] of SIZES)
  test(`at ${viewport.width} × ${viewport.height} every control is in reach: scales, appointment buttons, data rows, erase, quick actions`, async ({
    openPhone,
  }) => {
    VIEWPORT = viewport;
    const phone = await openPhone(`reach-${name}`, { fixedTime: FIXED_TIME, viewport });
    const { page } = phone;
    await startWithProfile(phone, 'Inès');
    await toastGone(page);

    // The quick actions: the far edge fades while more lies beyond; at the end the last one is whole.
    const actions = page.getByTestId('quick-actions');
    const fade = actions.getByTestId('quick-actions-fade');
    await fade.waitFor();
    const fadeBox = await fade.boundingBox();
    assert.ok(fadeBox);
    const rowRight = fadeBox.x + fadeBox.width;
    // Every chip in sight is whole; the one the edge cuts begins under the fade.
    for (const chip of await actions.getByRole('button').all()) {
      const box = await chip.boundingBox();
      assert.ok(box);
      if (box.x >= rowRight) continue;
      const cut = box.x + box.width > rowRight + 1;
      if (cut)
        assert.ok(
          box.x >= fadeBox.x - 1,
          `a chip cut by the edge begins ${fadeBox.x - box.x} px before the fade`,
        );
    }
    await phone.shot('quick-actions-faded');
    const exporter = actions.getByRole('button', { name: 'Exporter mes données en PDF', exact: true });
    await exporter.scrollIntoViewIfNeeded();
    await actions.getByTestId('quick-actions-fade').waitFor({ state: 'detached' });
    await assertInReach(exporter, '"Exporter"');
    await phone.shot('quick-actions-end');

    // The symptom form's eleven intensities and nine day chips, without a sideways scroll.
    const symptom = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
    await assertInReach(symptom.getByRole('button', { name: 'Autre jour', exact: true }), '"Autre jour"');
    await assertScale(symptom, 'Intensité');
    await phone.shot('symptom-scale');
    await closeSheet(symptom);

    // The intimate report's comfort scale.
    const intimate = await openQuickAction(page, 'Ajouter un rapport intime', 'intimate-modal');
    await assertScale(intimate, 'Confort');
    await phone.shot('intimate-comfort-scale');
    await closeSheet(intimate);

    // The appointment sheet opens with its buttons whole.
    const rdv = await openQuickAction(page, 'RDV : ajouter un rendez-vous', 'rdv-modal');
    await phone.shot('rdv-opened');
    // As it opens, before any scroll.
    for (const label of ['Fermer', 'Ajouter']) {
      const box = await rdv.getByRole('button', { name: label, exact: true }).last().boundingBox();
      assert.ok(box, `appointment "${label}" has no box`);
      assert.equal(
        outside(box),
        0,
        `appointment "${label}" is cut as the sheet opens: ${JSON.stringify(box)}`,
      );
    }
    await phone.shot('rdv-buttons');
    await closeSheet(rdv);

    // The settings: each data row's chevron at its right; the erase in its own section, last.
    await page.getByRole('button', { name: 'Gérer', exact: true }).click();
    const settings = await waitForSheet(page, 'settings-modal');
    const rows = settings.getByRole('button', { name: /^(Sauvegarder|Restaurer|Exporter|Importer)/ });
    assert.ok((await rows.count()) >= 4);
    for (const row of await rows.all()) {
      await assertInReach(row, 'a data row');
      const [rowBox, chevron] = await Promise.all([
        row.boundingBox(),
        row.locator('svg').last().boundingBox(),
      ]);
      assert.ok(rowBox && chevron);
      const gap = rowBox.x + rowBox.width - (chevron.x + chevron.width);
      assert.ok(gap >= 0 && gap <= 24, `a chevron stands ${gap} px from its row's right edge`);
      assert.ok(chevron.y > rowBox.y && chevron.y + chevron.height < rowBox.y + rowBox.height);
    }
    await phone.shot('settings-data-rows');
    const wipe = settings.getByTestId('settings-wipe-section');
    await assertInReach(
      wipe.getByRole('button', { name: 'Supprimer toutes mes données', exact: true }),
      'the erase',
    );
    const save = settings.getByRole('button', { name: 'Enregistrer', exact: true });
    await assertInReach(save, '"Enregistrer"');
    const [wipeBox, saveBox] = await Promise.all([wipe.boundingBox(), save.boundingBox()]);
    assert.ok(wipeBox && saveBox);
    assert.ok(wipeBox.y + wipeBox.height <= saveBox.y, 'the erase is not apart from "Enregistrer"');
    await phone.shot('settings-erase-section');
    await finish(phone);
  });

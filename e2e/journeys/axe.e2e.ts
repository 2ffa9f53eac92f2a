/*
 * Walks the app through its screens, sheets and pickers and runs axe-core on each state it stops
 * at. Three journeys, each on a fresh phone, cover cycle mode, pregnancy mode, then data transfer
 * and the code lock. Each stop calls `audit`, which adds to the module-level `findings` and
 * `checked`. The last test opens no phone: it fails if a serious or critical finding was
 * collected. Lesser findings are only printed, grouped by rule, once the tests have ended.
 */
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { BASE_URL, type PhonePage } from '../harness';
import {
  FIXED_TIME,
  addAppointment,
  closeSheet,
  completeOnboarding,
  finish,
  openCodeSheet,
  openDataRow,
  openHome,
  openSettings,
  pickFile,
  press,
  saveSettingsSwitches,
  settle,
  showCard,
  turnOnLock,
  waitForSheet,
} from './steps';
import { toastGone } from './visualSteps';

/**
 * One rule broken on one screen. `nodes` holds a line for each element at fault, so one finding
 * can stand for many elements.
 */
type Finding = { where: string; rule: string; impact: string; help: string; nodes: string[] };

// The last journey reads what the others found: they run in order, and a failure stops the rest.
test.describe.configure({ mode: 'serial' });

/**
 * Filled by `audit` across the journeys and read by the last test, so it has to live outside them.
 */
const findings: Finding[] = [];
/**
 * Grows even when a screen has no violation, so the printed report shows what was covered and not
 * just what failed.
 */
const checked: string[] = [];

// Runs after a failed journey too, so the findings gathered up to that point are still printed.
test.afterAll(() => {
  printByRule();
});

/** Runs every axe rule on the page as it stands and keeps what it finds under `where`. */
async function audit(phone: PhonePage, where: string, scope?: Locator): Promise<void> {
  // Without a scope there is nothing to wait for here: the caller must have waited for the screen
  // itself, as the `starter-` routes do.
  if (scope) await settle(scope);
  // The analysis takes in the whole page, so a toast still on show would be reported under this
  // screen's name.
  await toastGone(phone.page);
  // `scope` does not narrow the analysis. With a sheet open, the page beneath it is analysed as
  // well, and the same element can turn up under several `where` names.
  const results = await new AxeBuilder({ page: phone.page }).analyze();
  checked.push(where);
  for (const v of results.violations) {
    // The first line of axe's `failureSummary` is a heading such as "Fix any of the following:",
    // so the second, the first actual reason, is kept. A missing impact becomes "unknown", which
    // `serious` does not count.
    findings.push({
      where,
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    });
  }
  await phone.shot(where);
}

/**
 * Turns the per-screen findings into one block per rule, since the same rule often breaks on
 * several screens.
 */
function printByRule(): void {
  const rules = new Map<string, Finding[]>();
  for (const f of findings) rules.set(f.rule, [...(rules.get(f.rule) ?? []), f]);
  const lines = [`axe-core on ${checked.length} screens and sheets: ${checked.join(', ')}`];
  if (rules.size === 0) lines.push('no finding');
  // The default sort compares each pair as text, which begins with the rule's id, so the rules
  // come out in alphabetical order.
  for (const [rule, list] of [...rules].sort()) {
    // Counts elements per screen: one element reported on three screens counts three times.
    const count = list.reduce((n, f) => n + f.nodes.length, 0);
    lines.push(`${rule} (${list[0]?.impact}, ${count} nodes): ${list[0]?.help}`);
    // At most four elements are shown per screen, while the count above covers them all.
    for (const f of list) lines.push(`  ${f.where}: ${f.nodes.slice(0, 4).join(' | ')}`);
  }
  console.log(lines.join('\n'));
}

/**
 * A function, not a constant: the list is still empty when the module loads.
 */
const serious = () => findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');

test('axe-core: onboarding, the dashboard, every sheet and screen in cycle mode', async ({ openPhone }) => {
  const phone = await openPhone('axe-cycle', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await openHome(page);
  const onboarding = page.getByTestId('onboarding-modal');
  await audit(phone, 'onboarding', onboarding);
  // Matched on the end of the name only, so whatever the button says before it does not matter.
  await onboarding.getByRole('button', { name: /premier jour des dernières règles$/ }).click();
  const onboardingPicker = await waitForSheet(page, 'date-picker-modal');
  await audit(phone, 'onboarding-date-picker', onboardingPicker);
  await press(onboardingPicker, 'Annuler');
  // Every picker in these journeys has the test id `date-picker-modal`. Unless this one has left
  // the page, the next `waitForSheet` could find it instead of the new one.
  await expect(onboardingPicker).not.toBeAttached();
  await onboarding.getByRole('link', { name: 'CGU', exact: true }).click();
  const legal = await waitForSheet(page, 'legal-modal');
  await audit(phone, 'legal-cgu', legal);
  // Both legal texts are tabs of one sheet, so the same locator serves for the second audit.
  await legal.getByRole('tab', { name: 'Confidentialité', exact: true }).click();
  await audit(phone, 'legal-privacy', legal);
  await closeSheet(legal);
  await completeOnboarding(page, 'Inès');
  await audit(phone, 'dashboard', page.getByTestId('dashboard'));

  // Later steps rely on this appointment: the day sheet of 2 March waits for its title, and the
  // "Anciens rendez-vous (1)" button needs it to be the only past one.
  await addAppointment(page, {
    practitioner: 'Gynécologue',
    title: 'Frottis cervico-vaginal',
    day: '2 mars 2026',
    hourSteps: 1,
  });

  // Sheets that need only opening, auditing and closing. The appointment sheet is handled apart
  // because pickers open from it.
  for (const [label, id] of [
    ['Ajouter un symptôme', 'symptom-modal'],
    ['Ajouter un rapport intime', 'intimate-modal'],
    ['Ajouter une température', 'temperature-modal'],
    ['Historique des symptômes', 'history-modal'],
    ['Exporter mes données en PDF', 'export-modal'],
  ] as const) {
    await page.getByTestId('quick-actions').getByRole('button', { name: label, exact: true }).click();
    const sheet = await waitForSheet(page, id);
    await audit(phone, id, sheet);
    await closeSheet(sheet);
  }

  await page
    .getByTestId('quick-actions')
    .getByRole('button', { name: 'RDV : ajouter un rendez-vous', exact: true })
    .click();
  const rdv = await waitForSheet(page, 'rdv-modal');
  await audit(phone, 'rdv-modal', rdv);
  // The appointment sheet stays open under both pickers and is closed last.
  await press(rdv, 'Choisir la date');
  const datePicker = await waitForSheet(page, 'date-picker-modal');
  await audit(phone, 'date-picker', datePicker);
  await press(datePicker, 'Annuler');
  await expect(datePicker).not.toBeAttached();
  await press(rdv, 'Choisir l’heure');
  const timePicker = await waitForSheet(page, 'date-picker-modal');
  await audit(phone, 'time-picker', timePicker);
  await press(timePicker, 'Annuler');
  await expect(timePicker).not.toBeAttached();
  await closeSheet(rdv);

  await press(page.getByTestId('phase-card'), 'Mes règles ont commencé');
  const periodPicker = await waitForSheet(page, 'date-picker-modal');
  await audit(phone, 'period-picker', periodPicker);
  await press(periodPicker, 'Annuler');
  await expect(periodPicker).not.toBeAttached();

  await showCard(page, 'calendar-section');
  // The day of that appointment, with its card and the forms it opens.
  await page.getByTestId('calendar-day-2026-03-02').click();
  const day = await waitForSheet(page, 'day-sheet');
  // The sheet can be open before its appointment is drawn. Waiting for the card's button makes
  // sure the audit includes it.
  await day
    .getByRole('button', { name: 'Modifier le rendez-vous Frottis cervico-vaginal', exact: true })
    .waitFor();
  await audit(phone, 'day-sheet', day);
  await closeSheet(day);
  await press(page.getByTestId('calendar-section'), 'Anciens rendez-vous (1)');
  const past = await waitForSheet(page, 'past-appointments-sheet');
  await audit(phone, 'past-appointments-sheet', past);
  await closeSheet(past);

  // The cycle history and its sheet for a past period.
  await showCard(page, 'my-cycles-card');
  await press(page.getByTestId('my-cycles-card'), 'Voir');
  // Same test id as the symptom history opened above, so the audit gets a name of its own to keep
  // the two apart in the report and the screenshots.
  const cycles = await waitForSheet(page, 'history-modal');
  await audit(phone, 'history-cycles', cycles);
  await press(cycles, 'Ajouter des règles passées');
  const period = await waitForSheet(page, 'period-modal');
  await audit(phone, 'period-modal', period);
  // The period sheet was opened from the history, so it is closed first.
  await closeSheet(period);
  await closeSheet(cycles);

  await showCard(page, 'profile-section');
  const settings = await openSettings(page);
  await audit(phone, 'settings-modal', settings);
  await closeSheet(settings);

  await showCard(page, 'glossary-section');
  await press(page.getByTestId('glossary-section'), 'Ouvrir');
  const lexique = await waitForSheet(page, 'lexique-modal');
  // Unfolds one entry so that its content is audited too. `first()` is there because Playwright
  // refuses to click when several buttons match.
  await lexique.getByRole('button', { name: 'Endométriose', exact: true }).first().click();
  await audit(phone, 'lexique-modal', lexique);
  await closeSheet(lexique);

  // Trying to conceive: the intimate report gains its fertility section and the temperature help.
  await saveSettingsSwitches(page, { '🌱 Mode « On essaie »': true });
  await page
    .getByTestId('quick-actions')
    .getByRole('button', { name: 'Ajouter un rapport intime', exact: true })
    .click();
  const intimate = await waitForSheet(page, 'intimate-modal');
  await audit(phone, 'intimate-modal-trying', intimate);
  await press(intimate, 'Aide sur la température basale');
  // Not fetched through `waitForSheet`: the `settle` inside `audit` does the waiting.
  const tip = page.getByTestId('bbt-tooltip');
  await audit(phone, 'bbt-tooltip', tip);
  await closeSheet(tip);
  await closeSheet(intimate);

  await finish(phone);
});

test('axe-core: pregnancy mode, the weight form, the trimester guide, the starter screens', async ({
  openPhone,
}) => {
  // A new phone has its own private files, so the onboarding comes up again and nothing from the
  // cycle journey carries over.
  const phone = await openPhone('axe-pregnancy', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await openHome(page);
  await completeOnboarding(page, 'Léa');
  await saveSettingsSwitches(page, { '🤰 Mode grossesse': true });
  await audit(phone, 'dashboard-pregnancy', page.getByTestId('dashboard'));

  await showCard(page, 'weight-card');
  await press(page.getByTestId('weight-card'), '+ Ajouter');
  const weight = await waitForSheet(page, 'weight-modal');
  await audit(phone, 'weight-modal', weight);
  await closeSheet(weight);

  await showCard(page, 'profile-section');
  const settings = await openSettings(page);
  await audit(phone, 'settings-modal-pregnancy', settings);
  await settings.getByRole('button', { name: /date de début de grossesse \(DDR\)$/ }).click();
  const ddr = await waitForSheet(page, 'date-picker-modal');
  await audit(phone, 'ddr-picker', ddr);
  // Unlike the other pickers, this one is confirmed and the settings are then saved. Saving closes
  // the settings sheet by itself, hence the wait below instead of `closeSheet`.
  await press(ddr, 'Confirmer');
  await expect(ddr).not.toBeAttached();
  await press(settings, 'Enregistrer');
  await expect(settings).not.toBeAttached();

  const widget = page.getByTestId('pregnancy-widget');
  await press(widget, 'Infos du trimestre');
  const guide = await waitForSheet(page, 'trimester-info-modal');
  await audit(phone, 'trimester-info-modal', guide);
  await closeSheet(guide);

  for (const [route, text] of [
    ['explore', 'Explore'],
    ['modal', 'This is a modal'],
  ] as const) {
    // A full page load. The text is awaited because `audit` gets no scope to settle on.
    await page.goto(`${BASE_URL}/${route}`);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await audit(phone, `starter-${route}`);
  }

  await finish(phone);
});

/** Opens one "Mes données" row of the settings; its sheet opens above them. */
async function openDataSheet(page: Page, row: string): Promise<{ settings: Locator; sheet: Locator }> {
  // The settings are reached from the profile card, so it is brought into view first. The caller
  // gets both sheets back and has to close the upper one before the settings.
  await showCard(page, 'profile-section');
  return openDataRow(page, row);
}

/**
 * The file is built in memory, so nothing is written to disk. It is declared as generic binary
 * whatever its content.
 */
const pickText = (page: Page, sheet: Locator, name: string, text: string) =>
  pickFile(page, sheet, { name, mimeType: 'application/octet-stream', buffer: Buffer.from(text) });

/**
 * Two consecutive days of bleeding, valued 3 and 2, neither excluded: enough for the import
 * preview to appear.
 */
const CSV = 'date,bleeding.value,bleeding.exclude\n2026-02-15,3,false\n2026-02-16,2,false\n';

test('axe-core: the "Mes données" sheets, the code sheet, the lock screen and its forgotten-code view', async ({
  openPhone,
}) => {
  const phone = await openPhone('axe-lock-transfer', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await openHome(page);
  await completeOnboarding(page, 'Inès');

  let { settings, sheet } = await openDataSheet(page, 'Sauvegarder mes données');
  // Seven letters, few enough to bring up the "Trop courte" message, so the sheet is audited with
  // its error showing.
  await sheet.getByLabel('Phrase de passe', { exact: true }).fill('bonjour');
  await expect(sheet.getByText('Trop courte', { exact: false }).first()).toBeVisible();
  await audit(phone, 'transfer-backup', sheet);
  await closeSheet(sheet);
  await closeSheet(settings);

  // The parentheses are required: a line starting with a bare brace would be read as a block, not
  // as an assignment.
  ({ settings, sheet } = await openDataSheet(page, 'Restaurer une sauvegarde'));
  await audit(phone, 'transfer-restore', sheet);
  // Only the chosen file's name is awaited. The restore itself is not started.
  await pickText(page, sheet, 'sauvegarde.qiro', 'pas une sauvegarde');
  await expect(sheet.getByText('Fichier : sauvegarde.qiro', { exact: true })).toBeVisible();
  await audit(phone, 'transfer-restore-file', sheet);
  await closeSheet(sheet);
  await closeSheet(settings);

  ({ settings, sheet } = await openDataSheet(page, 'Importer depuis une autre application'));
  await audit(phone, 'transfer-import', sheet);
  await pickText(page, sheet, 'drip-export.csv', CSV);
  await expect(sheet.getByTestId('import-preview')).toBeVisible();
  await audit(phone, 'transfer-import-preview', sheet);
  // The settings stay open this time, as the sync form and the code sheet are both reached from
  // them.
  await closeSheet(sheet);

  const sync = settings.getByRole('button', { name: /^Synchronisation / });
  await sync.scrollIntoViewIfNeeded();
  await sync.click();
  // The form unfolds inside the settings sheet, so no new sheet is awaited.
  await audit(phone, 'sync-form', settings.getByTestId('sync-form'));

  const code = await openCodeSheet(page, settings, 'Verrouiller avec un code');
  await audit(phone, 'lock-code-modal', code);
  await turnOnLock(code, '246810');
  await closeSheet(settings);

  // The lock screen shows when the app starts with a code set, so the code must be on before this
  // reload.
  await page.reload();
  const lock = page.getByTestId('lock-screen');
  await expect(lock).toBeVisible();
  await audit(phone, 'lock-screen', lock);
  await press(page, 'Code oublié ?');
  await expect(page.getByText(/Personne ne peut ouvrir vos données sans votre code/)).toBeVisible();
  await audit(phone, 'lock-forgotten', lock);

  await finish(phone);
});

test('axe-core: no serious or critical finding anywhere', () => {
  // Comparing with an empty list makes a failure show each screen and rule at fault, not just a
  // count.
  const bad = serious();
  assert.deepEqual(
    bad.map((f) => `${f.where}: ${f.rule}`),
    [],
    'serious or critical axe-core findings (printed by rule above)',
  );
});

/*
 * Fills in the app's entry forms for symptoms, appointments, intimate reports and weight, and
 * checks what the dashboard, the history and the reports then show. Each test opens its own phone
 * page at a fixed time and creates a profile, so the tests share no data, only the step helpers
 * and the constants above them. Within a test the pattern is the same: enter data, run a check,
 * reload the home page, and run the same check again to prove that the data was stored. Toasts and
 * sheets are waited for on the way, because a step taken too early would meet the previous one's
 * leftovers.
 */
import { expect, test } from '../fixtures';
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  FIXED_TIME,
  addAppointment,
  advanceClock,
  capturePrints,
  closeSheet,
  fillSymptom,
  pickDay,
  pickHour,
  type SymptomEntry,
  generatePrinted,
  saveSettingsSwitches,
  tapBackdrop,
  expectToast,
  expectToastGone,
  finish,
  isSelected,
  openHistory,
  openQuickAction,
  press,
  reloadHome,
  showCard,
  startWithProfile,
  waitForSheet,
} from './steps';

/** One symptom of each of the seven categories, both discharge kinds under "Flux et pertes". */
const SYMPTOMS: readonly SymptomEntry[] = [
  { category: 'Douleurs et règles', preset: 'Crampes abdominales', intensity: 6 },
  { category: 'Digestion et ventre', preset: 'Nausées', intensity: 3 },
  { category: 'Humeur / mental', preset: 'Anxiété / stress', intensity: 4 },
  { category: 'Fatigue et sommeil', preset: 'Insomnie', intensity: 7 },
  { category: 'Flux et pertes', preset: 'Flux menstruel', intensity: 4, details: ['Rouge vif', 'Modérées'] },
  {
    category: 'Flux et pertes',
    preset: 'Pertes vaginales / glaire',
    intensity: 2,
    details: ['Blanc laiteux', 'Neutre', 'Faible', 'Crémeuse'],
    notes: 'Après le sport',
  },
  { category: 'Corps et peau', preset: 'Acné / problèmes de peau', intensity: 1 },
  { category: 'Autres', preset: 'Autre symptôme', intensity: 0 },
];

// The list of symptoms is entered in order and the clock moves before each one, so a later item is
// a newer entry. The dashboard checks depend on that order as well as on the number of items, so
// adding or moving an item means changing the expected counter and lists too.
test('symptoms: one of each category, details of discharge and flux, a refused save, reload', async ({
  openPhone,
}) => {
  const phone = await openPhone('forms-symptom', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await startWithProfile(phone, 'Léa');
  await phone.shot('dashboard');

  // First opening: nothing chosen for her but today; a save says what is missing.
  let sheet = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
  assert.equal(await isSelected(sheet, 'Douleurs pelviennes'), false);
  assert.equal(await isSelected(sheet, 'Intensité 5'), false);
  assert.ok(await isSelected(sheet, 'Auj.'));
  await phone.shot('symptom-first-opening');
  // Nothing has been chosen yet, so the message names both the symptom and the intensity. The
  // second refusal below has an intensity but an empty name, and gets a different message.
  await press(sheet, 'Enregistrer le symptôme');
  await expectToast(page, 'Choisissez un symptôme et son intensité');

  // A preset chosen and pressed again empties the name: the save is refused and the sheet stays.
  await press(sheet, 'Intensité 5');
  await press(sheet, 'Douleurs pelviennes');
  // The second press on the same preset undoes the first, which the empty name field then
  // confirms.
  await press(sheet, 'Douleurs pelviennes');
  await expect(sheet.getByLabel('Nom du symptôme', { exact: true })).toHaveValue('');
  await press(sheet, 'Enregistrer le symptôme');
  await expectToast(page, 'Nom de symptôme requis');
  await phone.shot('symptom-refused');
  await expect(sheet).toBeVisible();
  // A toast raised before the refusal's 1400 ms are up is hidden with it: the saves come after.
  await expectToastGone(page);

  for (const [i, entry] of SYMPTOMS.entries()) {
    // The refused saves left the sheet open, so the first symptom is entered in it; from the
    // second on, the previous save has closed it and it must be opened again.
    if (i > 0) sheet = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
    // Gives every entry its own time. Without it the newest-first order checked on the dashboard
    // would rest on equal times.
    await advanceClock(page, 2);
    await fillSymptom(sheet, entry);
    // Two entries have details, at positions 4 and 5, which gives the pictures symptom-details-4
    // and symptom-details-5.
    if (entry.details) await phone.shot(`symptom-details-${i}`);
    await press(sheet, 'Enregistrer le symptôme');
    // The sheet has to be gone before the next turn opens a new one, or the steps could act on the
    // old form.
    await expect(sheet).not.toBeAttached();
    await expectToast(page, 'Symptôme enregistré');
    // The next toast would be hidden with this one if raised before its 1400 ms are up.
    await expectToastGone(page);
  }
  await phone.shot('symptoms-saved');

  // Run before and after the reload with the same expectations; the label keeps the pictures of
  // the two runs from overwriting each other.
  const checkDashboard = async (label: string) => {
    // Eight symptoms today; the pain chip names the cramps with their intensity.
    assert.equal(
      await page
        .getByTestId('counter-symptoms')
        .innerText()
        .then((t) => t.split('\n')[0]),
      '8',
    );
    const pain = await showCard(page, 'pain-section');
    await expect(pain.getByRole('button', { name: 'Crampes abdominales · 6/10', exact: true })).toBeVisible();
    // Of the eight symptoms, the cramps alone make a pain chip; insomnia or nausea must not show
    // up here even though their intensity is above zero.
    await expect(pain.getByTestId('pain-chip')).toHaveCount(1);
    await phone.shot(`${label}-pain`);

    // The discharge list, newest first, with the chips of their details.
    const discharge = await showCard(page, 'discharge-section');
    const entries = discharge.getByTestId('discharge-entry');
    await expect(entries).toHaveCount(2);
    // The discharge was entered right after the menstrual flow, so it is the newer of the two and
    // comes first; the flow is second.
    const glaire = entries.nth(0);
    await expect(glaire.getByText('Pertes vaginales / glaire', { exact: true })).toBeVisible();
    for (const chip of [
      'Couleur : Blanc laiteux',
      'Odeur : Neutre',
      'Quantité : Faible',
      'Aspect : Crémeuse',
      'Inconfort : 2/10',
    ])
      await expect(glaire.getByText(chip, { exact: true })).toBeVisible();
    await expect(glaire.getByText('Après le sport', { exact: true })).toBeVisible();
    const flux = entries.nth(1);
    await expect(flux.getByText('Flux menstruel', { exact: true })).toBeVisible();
    await expect(flux.getByText('Quantité : Modérées', { exact: true })).toBeVisible();
    await expect(flux.getByText('Inconfort : 4/10', { exact: true })).toBeVisible();
    await phone.shot(`${label}-discharge`);

    // The history lists all eight, with the flux colour on the menstrual flow.
    const history = await openHistory(page);
    // Takes the first match because a preset's name may appear more than once in the history, and
    // an assertion on a locator with several matches fails in Playwright.
    for (const entry of SYMPTOMS)
      await expect(history.getByText(entry.preset, { exact: true }).first()).toBeVisible();
    await expect(history.getByText('Rouge vif', { exact: true })).toBeVisible();
    await phone.shot(`${label}-history`);
    // The second run of this check starts from the home page, so the sheet is closed here.
    await closeSheet(history);
  };

  await checkDashboard('dashboard');
  // From here the page can show only what was stored, since the state held in memory is lost with
  // the reload.
  await reloadHome(page, 'Léa');
  await checkDashboard('after-reload');
  await finish(phone);
});

/**
 * Finds a coming appointment by its exact title, among the elements whose test id starts with
 * "upcoming-". The locator is looked up again at each use, so one call can prove a card present
 * and a later one prove it gone. Two cards with the same title would make it ambiguous for clicks
 * and visibility checks, which is why the titles in a test must differ.
 */
const upcomingCard = (page: Page, title: string) =>
  page.getByTestId(/^upcoming-/).filter({ has: page.getByText(title, { exact: true }) });

// Three appointments are created here and one of them is edited: one ends up among the coming
// ones, one in the past list and one deleted. The final check counts what remains, so another
// appointment added on the way would change its numbers.
test('appointments: refused without time, add, edit with the pencil, delete with the bin, a past one', async ({
  openPhone,
}) => {
  const phone = await openPhone('forms-appointment', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await startWithProfile(phone, 'Inès');
  const calendar = await showCard(page, 'calendar-section');
  await expect(
    calendar.getByText('Aucun rendez-vous dans les 15 prochains jours.', { exact: true }),
  ).toBeVisible();
  await phone.shot('calendar-empty');

  // A title and a day but no time: refused, the sheet stays open.
  let sheet = await openQuickAction(page, 'RDV : ajouter un rendez-vous', 'rdv-modal');
  await expect(sheet.getByText('Ajouter un rendez-vous', { exact: true })).toBeVisible();
  // Choosing the practitioner brings up the suggested acts, and pressing one of those fills in the
  // title, so the title is never typed by hand.
  await press(sheet, 'Gynécologue');
  await expect(sheet.getByText('Acte suggéré', { exact: true })).toBeVisible();
  await press(sheet, 'Frottis cervico-vaginal');
  await expect(sheet.getByLabel('Titre du rendez-vous')).toHaveValue('Frottis cervico-vaginal');
  await press(sheet, 'Choisir la date');
  await pickDay(page, '25 mars 2026');
  await expect(sheet.getByText('25 mars 2026', { exact: true })).toBeVisible();
  // Title and date are set at this point, so the missing time is the one reason left for the
  // refusal.
  await press(sheet, 'Ajouter');
  await expectToast(page, 'Titre, date et heure requis');
  await phone.shot('rdv-refused');
  await expect(sheet).toBeVisible();
  // A toast raised before the refusal's 1400 ms are up is hidden with it: the save comes after.
  await expectToastGone(page);

  // The time (09:30 now, five hours on), an address and notes: saved.
  await press(sheet, 'Choisir l’heure');
  // The picker starts from the fixed time, 09:30, and moves in whole hours: five steps give 14 h
  // 30. The callback takes its picture while the picker is still open.
  await pickHour(page, 5, () => phone.shot('rdv-time-picker'));
  await expect(sheet.getByText('14 h 30', { exact: true })).toBeVisible();
  await sheet.getByLabel('Adresse du rendez-vous').fill('12 rue des Lilas, Lyon');
  await sheet.getByLabel('Notes du rendez-vous').fill('Apporter la carte Vitale');
  await phone.shot('rdv-filled');
  await press(sheet, 'Ajouter');
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'RDV enregistré');
  // Looked up by title, so the variable is assigned again after the edit, when the title has
  // changed.
  let card = upcomingCard(page, 'Frottis cervico-vaginal');
  await expect(card.getByText('mer 25 mars • 14 h 30', { exact: true })).toBeVisible();
  await expect(card.getByText('Gynécologue', { exact: true })).toBeVisible();
  await expect(card.getByText('Apporter la carte Vitale', { exact: true })).toBeVisible();
  await expect(page.getByTestId('calendar-dot-2026-03-25')).toBeVisible();
  await showCard(page, 'calendar-section');
  await phone.shot('rdv-added');

  // The pencil opens it in edit mode; a new day keeps the stored time.
  await card.getByRole('button', { name: 'Modifier', exact: true }).click();
  sheet = await waitForSheet(page, 'rdv-modal');
  await expect(sheet.getByText('Modifier le rendez-vous', { exact: true })).toBeVisible();
  await expect(sheet.getByLabel('Adresse du rendez-vous')).toHaveValue('12 rue des Lilas, Lyon');
  await press(sheet, 'Consultation de suivi');
  await press(sheet, 'Choisir la date');
  await pickDay(page, '27 mars 2026');
  // Only the date was picked again, so the time must still be the one saved earlier.
  await expect(sheet.getByText('14 h 30', { exact: true })).toBeVisible();
  await phone.shot('rdv-editing');
  await press(sheet, 'Enregistrer');
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'Rendez-vous modifié');
  card = upcomingCard(page, 'Consultation de suivi');
  await expect(card.getByText('ven 27 mars • 14 h 30', { exact: true })).toBeVisible();
  // No card under the old title means the edit replaced the appointment and did not add a second
  // one. The dots tell the same story: the one on the 25th has moved to the 27th.
  await expect(upcomingCard(page, 'Frottis cervico-vaginal')).toHaveCount(0);
  await expect(page.getByTestId('calendar-dot-2026-03-27')).toBeVisible();
  await expect(page.getByTestId('calendar-dot-2026-03-25')).toHaveCount(0);

  // One in the past: not among the coming ones, counted under "Anciens rendez-vous".
  await addAppointment(page, {
    practitioner: 'Radiologue',
    title: 'Échographie pelvienne',
    day: '10 mars 2026',
    hourSteps: -1,
  });
  await expect(upcomingCard(page, 'Échographie pelvienne')).toHaveCount(0);
  // A past appointment leaves the list of coming ones but keeps its dot in the calendar. One hour
  // step back from 09:30 makes it 8 h 30, the time expected in the past list.
  await expect(page.getByTestId('calendar-dot-2026-03-10')).toBeVisible();

  // One more tomorrow, then the bin removes it at once.
  await addAppointment(page, {
    practitioner: 'Laboratoire',
    title: 'Prise de sang',
    day: '21 mars 2026',
    hourSteps: -2,
  });
  // Two hour steps back from 09:30 give 7 h 30. That is earlier than the present hour, but the day
  // is tomorrow, so the card still belongs to the coming ones.
  await expect(
    upcomingCard(page, 'Prise de sang').getByText('sam 21 mars • 7 h 30', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('calendar-dot-2026-03-21')).toBeVisible();
  await showCard(page, 'calendar-section');
  await phone.shot('rdv-three');
  await upcomingCard(page, 'Prise de sang').getByRole('button', { name: 'Supprimer', exact: true }).click();
  await expectToast(page, 'Rendez-vous supprimé');
  await expect(upcomingCard(page, 'Prise de sang')).not.toBeAttached();
  // It was the only appointment on that day, so the dot goes with it.
  await expect(page.getByTestId('calendar-dot-2026-03-21')).toHaveCount(0);

  const checkAppointments = async (label: string) => {
    await expect(
      upcomingCard(page, 'Consultation de suivi').getByText('ven 27 mars • 14 h 30', { exact: true }),
    ).toBeVisible();
    // Counts every coming card whatever its title, so a deleted or past appointment that came back
    // after the reload would be noticed.
    await expect(page.getByTestId(/^upcoming-/)).toHaveCount(1);
    await expect(page.getByTestId('calendar-dot-2026-03-27')).toBeVisible();
    await expect(page.getByTestId('calendar-dot-2026-03-10')).toBeVisible();
    await showCard(page, 'calendar-section');
    await phone.shot(`${label}-calendar`);
    // The button's label carries the number of past appointments, so pressing it by its exact name
    // also checks that there is one.
    await press(page, 'Anciens rendez-vous (1)');
    const past = await waitForSheet(page, 'past-appointments-sheet');
    const item = past.getByTestId('past-appointment');
    await expect(item).toHaveCount(1);
    await expect(item.getByText('Échographie pelvienne', { exact: true })).toBeVisible();
    await expect(item.getByText('mar 10 mars • 8 h 30', { exact: true })).toBeVisible();
    await expect(item.getByText('Radiologue', { exact: true })).toBeVisible();
    await phone.shot(`${label}-past`);
    await closeSheet(past);
  };
  await checkAppointments('saved');
  await reloadHome(page, 'Inès');
  await checkAppointments('after-reload');
  await finish(phone);
});

test('intimate report in "On essaie" mode: fertility section, temperature 36,7, ovulation test', async ({
  openPhone,
}) => {
  const phone = await openPhone('forms-intimate', { fixedTime: FIXED_TIME });
  const { page } = phone;
  // Needed because the temperature and the test result are read back from a printed report. It is
  // set up once, and the check prints again after the reload.
  await capturePrints(page);
  await startWithProfile(phone, 'Maya');

  // Without the mode the form asks for protection and has no fertility section.
  let sheet = await openQuickAction(page, 'Ajouter un rapport intime', 'intimate-modal');
  // The state without the mode is checked first, so that the opposite result further down can be
  // put down to the switch.
  await expect(sheet.getByText('Protection utilisée', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Mode « On essaie »', { exact: true })).toHaveCount(0);
  await closeSheet(sheet);

  await saveSettingsSwitches(page, { '🌱 Mode « On essaie »': true }, () => phone.shot('settings-trying'));

  sheet = await openQuickAction(page, 'Ajouter un rapport intime', 'intimate-modal');
  // The mode swaps one part of the form for another: the question about protection goes and the
  // fertility section comes.
  await expect(sheet.getByText('Protection utilisée', { exact: true })).toHaveCount(0);
  await press(sheet, 'Avec partenaire');
  await press(sheet, 'Confort 8');
  await press(sheet, 'Sécheresse : Non');
  await press(sheet, 'Orgasme : Oui');
  await press(sheet, 'Haute');
  await sheet.getByLabel('Humeur avant / après', { exact: true }).fill('détendue');
  await phone.shot('intimate-general');

  // The fertility section: today (cycle day 6) lies outside the estimated fertile window.
  const fertility = sheet.getByText('Mode « On essaie »', { exact: true });
  // The section lies further down the sheet and is brought into view for the pictures.
  await fertility.scrollIntoViewIfNeeded();
  const banner = sheet.getByTestId('fertile-banner');
  await expect(banner.getByText('Hors fenêtre fertile estimée', { exact: true })).toBeVisible();
  await expect(
    banner.getByText('Basé sur votre cycle calculé. Confirmez si vous le ressentez aussi.', { exact: true }),
  ).toBeVisible();
  // Typed with a decimal comma, as it must also appear in the report: 36,7 °C.
  await sheet.getByLabel('Température basale', { exact: true }).fill('36,7');
  await press(sheet, 'Positif');
  assert.ok(await isSelected(sheet, 'Positif'));
  await phone.shot('intimate-fertility');

  // The help on basal temperature opens above the sheet and closes with "Compris".
  await press(sheet, 'Aide sur la température basale');
  const help = await waitForSheet(page, 'bbt-tooltip');
  await expect(help.getByText('Température basale (BBT)', { exact: true })).toBeVisible();
  await phone.shot('intimate-bbt-help');
  await press(help, 'Compris');
  // The help lies over the form, so it has to be gone before the note is filled in and the report
  // saved.
  await expect(help).not.toBeAttached();

  await sheet.getByLabel('Note libre', { exact: true }).fill('Premier jour de test');
  await press(sheet, 'Enregistrer le rapport intime');
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'Rapport intime enregistré');

  const checkReport = async (label: string) => {
    const history = await openHistory(page);
    // The tab's label ends with a count, so it is matched by pattern; the number itself is checked
    // through the cards below.
    await history.getByRole('tab', { name: /^Rapports \d+$/ }).click();
    const card = history.getByTestId(/^history-int-/);
    // One card both before and after the reload: the form that was opened and closed at the start
    // must not have left a report behind.
    await expect(card).toHaveCount(1);
    await expect(card.getByText('Avec partenaire', { exact: true })).toBeVisible();
    await expect(card.getByText('Premier jour de test', { exact: true })).toBeVisible();
    await phone.shot(`${label}-history`);
    await closeSheet(history);

    // The temperature and the test result as stored, read back from the fertility report.
    const exportSheet = await openQuickAction(page, 'Exporter mes données en PDF', 'export-modal');
    // The intimate data is asked for explicitly, since the temperature and the ovulation test
    // belong to the intimate report.
    const html = await generatePrinted(page, exportSheet, {
      kind: 'Suivi de fertilité',
      includeIntimate: true,
    });
    // Three months back from 20 March reach into December: the days carry their year.
    assert.match(html, /<td>ven\. 20 mars 2026<\/td><td>36,7 °C<\/td>/);
    assert.match(html, />Positif</);
    // Closes the export sheet so that the reload and the second run start from the home page.
    await tapBackdrop(page, exportSheet);
  };
  await checkReport('saved');
  await reloadHome(page, 'Maya');
  await checkReport('after-reload');
  await finish(phone);
});

test('weight: the SOPK card, 19,9 refused, two measures with their difference, reload', async ({
  openPhone,
}) => {
  const phone = await openPhone('forms-weight', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await startWithProfile(phone, 'Nora');
  // Without the switch there is no weight card at all; it appears once the setting is saved.
  await expect(page.getByTestId('weight-card')).toHaveCount(0);
  await saveSettingsSwitches(page, { '🩺 Je suis suivie pour le SOPK': true });

  let card = await showCard(page, 'weight-card');
  await expect(card.getByText('Demandé dans le cadre de votre SOPK', { exact: true })).toBeVisible();
  await expect(
    card.getByText('Votre médecin peut vous demander un suivi de poids.', { exact: true }),
  ).toBeVisible();
  await phone.shot('weight-empty');

  // Below 20 kg: refused under the field, in red, and nothing is written.
  await press(card, '+ Ajouter');
  let sheet = await waitForSheet(page, 'weight-modal');
  await expect(sheet.getByText('Aujourd’hui · 20 mars', { exact: true })).toBeVisible();
  await expect(
    sheet.getByText('Votre médecin suit l’évolution de votre poids dans le cadre du SOPK.', { exact: true }),
  ).toBeVisible();
  const weight = sheet.getByLabel('Poids (kg)', { exact: true });
  // Just under the limit, so a check that rounded 19,9 up to 20 would let it through and fail the
  // test.
  await weight.fill('19,9');
  await press(sheet, 'Enregistrer');
  const error = sheet.getByText('Saisissez un poids valide en kg (ex : 62,5)', { exact: true });
  await expect(error).toBeVisible();
  // A function, because the colour is read twice: red while the value is refused, and something
  // else once it has been corrected.
  const frameColor = () =>
    sheet.getByTestId('weight-frame').evaluate((el) => getComputedStyle(el).borderTopColor);
  // Computed colours come back in rgb form whatever the style sheet says, so they can be compared
  // as plain strings.
  assert.equal(await frameColor(), 'rgb(239, 68, 68)');
  // The unit stands inside the field's frame.
  const frameBox = await sheet.getByTestId('weight-frame').boundingBox();
  const unitBox = await sheet.getByTestId('weight-frame').getByText('kg', { exact: true }).boundingBox();
  // A bounding box is null when the element is not visible, hence the two tests before the sum.
  // The right edge of the unit must not go beyond the right edge of the frame.
  assert.ok(frameBox && unitBox && unitBox.x + unitBox.width <= frameBox.x + frameBox.width);
  await phone.shot('weight-refused');

  // The next keystroke clears the message; 62,5 is kept.
  await weight.fill('62,5');
  // The message must be gone before the colour is read, because that reading is made once and is
  // not retried.
  await expect(error).not.toBeAttached();
  assert.notEqual(await frameColor(), 'rgb(239, 68, 68)');
  await sheet.getByLabel('Note (optionnel)', { exact: true }).fill('le matin');
  await press(sheet, 'Enregistrer');
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'Poids enregistré');
  card = await showCard(page, 'weight-card');
  // Matched as part of a longer text, since the element also shows the unit and the day.
  await expect(card.getByTestId('weight-latest').getByText('62,5', { exact: false })).toBeVisible();
  // A difference needs two measures, so nothing is shown after the first. The count is in the
  // singular here and in the plural once there are two.
  await expect(card.getByTestId('weight-difference')).toHaveCount(0);
  // The number and the word stand on separate lines. The inner text keeps that break as white
  // space; the plain text content could run them together as "1mesure".
  await expect(card.getByTestId('weight-count')).toHaveText('1\nmesure', { useInnerText: true });
  await phone.shot('weight-one');

  // A second measure later that day: +0.6 kg, in orange.
  await advanceClock(page, 90);
  await press(card, '+ Ajouter');
  sheet = await waitForSheet(page, 'weight-modal');
  // The new sheet starts empty instead of offering the last weight again.
  await expect(sheet.getByLabel('Poids (kg)', { exact: true })).toHaveValue('');
  // Typed with a point this time, where the first value had a comma; both are accepted and the
  // card shows 63,1.
  await sheet.getByLabel('Poids (kg)', { exact: true }).fill('63.1');
  await press(sheet, 'Enregistrer');
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'Poids enregistré');

  const checkCard = async (label: string) => {
    const shown = await showCard(page, 'weight-card');
    await expect(shown.getByTestId('weight-latest')).toHaveText('63,1 kg\n20 mars', { useInnerText: true });
    const difference = shown.getByTestId('weight-difference');
    // 63.1 − 62.5 is not exactly 0.6 in floating point, so this also checks that the card rounds
    // to one decimal, with a sign and a comma.
    await expect(difference).toHaveText('+0,6 kg\nvs mesure préc.', { useInnerText: true });
    const color = await difference
      .getByText('+0,6 kg', { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    assert.equal(color, 'rgb(249, 115, 22)');
    await expect(shown.getByTestId('weight-count')).toHaveText('2\nmesures', { useInnerText: true });
    await phone.shot(`${label}-weight`);
  };
  await checkCard('saved');
  // The difference has to come out the same from the stored measures, so both values and their
  // order must survive the reload.
  await reloadHome(page, 'Nora');
  await checkCard('after-reload');
  await finish(phone);
});

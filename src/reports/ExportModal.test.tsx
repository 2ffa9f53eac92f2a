import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { FakeClock, makeFakeServices } from '@/platform/fakes';
import type { Appointment, IntimateReport, Symptom, WeightEntry } from '@/storage/schema';
import { modalColors } from '@/ui/theme';
import {
  makeAppointment,
  makeCycleConfig,
  makeIntimateReport,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';
import { renderWithServices } from '@test/render';
import { isChosen } from '@test/a11y';

import { ExportModal } from './ExportModal';
import { REPORT_KINDS } from './reportKinds';

const NOW = new Date(2026, 5, 10, 15, 30);
const INCLUDE = '💗 Inclure les rapports intimes';

type Lists = {
  symptoms?: Symptom[];
  intimateReports?: IntimateReport[];
  appointments?: Appointment[];
  weightEntries?: WeightEntry[];
};

function setup(lists: Lists = {}) {
  const handles: { setVisible?: (v: boolean) => void } = {};
  const onClose = jest.fn();
  // Stands in for the home screen, which keeps the sheet mounted and only flips `visible`.
  function Owner() {
    const [visible, setVisible] = useState(true);
    useEffect(() => {
      handles.setVisible = setVisible;
    }, []);
    return (
      <ExportModal
        visible={visible}
        onClose={onClose}
        colors={modalColors}
        cycleConfig={makeCycleConfig({ firstName: 'Zoé', hasSopk: true })}
        symptoms={lists.symptoms ?? []}
        intimateReports={lists.intimateReports ?? []}
        appointments={lists.appointments ?? []}
        weightEntries={lists.weightEntries ?? []}
        periods={[]}
      />
    );
  }
  const services = makeFakeServices({ clock: new FakeClock(NOW) });
  renderWithServices(<Owner />, services);
  return { services, handles, onClose };
}

const selected = (text: string) => isChosen(screen.getByText(text));
const KIND_TITLES: ReadonlySet<string> = new Set(REPORT_KINDS.map((k) => k.title));
/** A report row is named by its title and its subtitle, the texts it shows. */
const press = (label: string) =>
  fireEvent.press(
    KIND_TITLES.has(label)
      ? screen.getByRole('radio', { name: new RegExp(`^${label} `) })
      : screen.getByLabelText(label),
  );

async function generate() {
  await act(async () => {
    press('Générer et partager');
  });
}

const lastHtml = (services: ReturnType<typeof setup>['services']) =>
  services.printer.calls.at(-1)?.html ?? '';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

it('shows the four reports, the periods, the switch and the footnote, with gyno, 3 mois and off chosen', () => {
  setup();
  expect(screen.getByTestId('export-modal')).toBeTruthy();
  expect(screen.getByText('Export médical')).toBeTruthy();
  expect(screen.getByText('Données locales · PDF confidentiel')).toBeTruthy();
  for (const t of ['Bilan gynécologique', 'Journal de symptômes', 'Suivi de fertilité', 'Dossier complet']) {
    expect(screen.getByText(t)).toBeTruthy();
  }
  expect(screen.getByText('Gynécologue · Sage-femme · Médecin')).toBeTruthy();
  expect(['30 j', '3 mois', '6 mois', '1 an'].filter(selected)).toEqual(['3 mois']);
  expect(selected('Bilan gynécologique')).toBe(true);
  expect(selected('Dossier complet')).toBe(false);
  expect(screen.getByLabelText(INCLUDE).props.value).toBe(false);
  expect(screen.getByText('Non inclus par défaut · Données confidentielles')).toBeTruthy();
  expect(screen.getByText('Le PDF est généré localement sur votre appareil.')).toBeTruthy();
  expect(screen.getByText('Aucune donnée n’est envoyée sur internet.')).toBeTruthy();
});

describe('with only weight entries in the period', () => {
  const weights = { weightEntries: [makeWeightEntry({ date: new Date(2026, 5, 1, 7), weight: 61.2 })] };

  it.each([
    ['Bilan gynécologique', '90'],
    ['Journal de symptômes', '90'],
    ['Dossier complet', '90'],
  ])('"%s" gets "Aucune donnée" and prints nothing', async (title, days) => {
    const { services } = setup(weights);
    press(title);
    await generate();
    expect(services.alerts.calls).toEqual([
      {
        title: 'Aucune donnée',
        message: `Aucune entrée trouvée sur les ${days} derniers jours. Essayez une plage plus longue.`,
        buttons: undefined,
      },
    ]);
    expect(services.printer.calls).toHaveLength(0);
    expect(screen.getByText('Générer et partager')).toBeTruthy();
  });

  it('prints the fertility report with its weight section filled and shares it', async () => {
    const { services } = setup(weights);
    press('Suivi de fertilité');
    press('Période : 30 j');
    await generate();
    expect(services.alerts.calls).toEqual([]);
    expect(services.printer.calls).toHaveLength(1);
    expect(services.printer.calls[0]?.fileName).toBe('Qiro-Care-fertility-2026-06-10.pdf');
    expect(lastHtml(services)).toContain('Suivi de poids — contexte SOPK');
    expect(lastHtml(services)).toContain('61,2');
    expect(services.share.calls).toEqual([
      {
        uri: 'file:///tmp/report.pdf',
        options: {
          mimeType: 'application/pdf',
          dialogTitle: 'Partager mon bilan médical',
          UTI: 'com.adobe.pdf',
        },
      },
    ]);
  });
});

it('produces the fertility report with no record at all', async () => {
  const { services } = setup();
  press('Suivi de fertilité');
  await generate();
  expect(lastHtml(services)).toContain('Aucun rapport intime enregistré sur la période.');
});

describe('intimate reports', () => {
  const intimateReports = [
    makeIntimateReport({ date: new Date(2026, 5, 8, 12), comfort: 9, notes: 'note-intime' }),
  ];
  const symptoms = [makeSymptom({ date: new Date(2026, 5, 8, 12) })];

  it('stay out while the switch is off', async () => {
    const { services } = setup({ intimateReports, symptoms });
    await generate();
    expect(lastHtml(services)).not.toContain('Confort lors des rapports intimes');
    press('Suivi de fertilité');
    await generate();
    expect(lastHtml(services)).toContain('Aucun rapport intime enregistré sur la période.');
    expect(lastHtml(services)).not.toContain('note-intime');
  });

  it('go in once the switch is on', async () => {
    const { services } = setup({ intimateReports, symptoms });
    fireEvent(screen.getByLabelText(INCLUDE), 'valueChange', true);
    await generate();
    expect(lastHtml(services)).toContain('Confort lors des rapports intimes');
    press('Dossier complet');
    await generate();
    expect(lastHtml(services)).toContain('note-intime');
  });

  it('never reach the journal, whose choice hides the switch', async () => {
    const { services } = setup({ intimateReports });
    fireEvent(screen.getByLabelText(INCLUDE), 'valueChange', true);
    press('Journal de symptômes');
    expect(screen.queryByLabelText(INCLUDE)).toBeNull();
    await generate();
    // The intimate report is the only record: without it there is nothing to report.
    expect(services.alerts.calls.map((a) => a.title)).toEqual(['Aucune donnée']);
    press('Bilan gynécologique');
    expect(screen.getByLabelText(INCLUDE).props.value).toBe(true);
  });
});

it('keeps undated symptoms and records outside the bounds out of every report', async () => {
  const undated = makeSymptom({ name: 'sans-date' });
  delete undated.date;
  const { services } = setup({
    symptoms: [
      undated,
      makeSymptom({ name: 'debut-matin', date: new Date(2026, 4, 11, 0, 0) }),
      makeSymptom({ name: 'debut-avant', date: new Date(2026, 4, 10, 23, 59) }),
    ],
    appointments: [
      makeAppointment({ title: 'rdv-matin', date: new Date(2026, 5, 10, 9, 0) }),
      makeAppointment({ title: 'rdv-soir', date: new Date(2026, 5, 10, 18, 0) }),
    ],
  });
  press('Dossier complet');
  press('Période : 30 j');
  await generate();
  const html = lastHtml(services);
  expect(
    ['sans-date', 'debut-matin', 'debut-avant', 'rdv-matin', 'rdv-soir'].filter((t) => html.includes(t)),
  ).toEqual(['debut-matin', 'rdv-matin']);
  expect(html).toContain('Période : 11/05/2026 → 10/06/2026');
});

it('shows the choices again when the sheet is opened again', async () => {
  const { services, handles } = setup({ symptoms: [makeSymptom({ date: new Date(2025, 8, 1, 12) })] });
  press('Dossier complet');
  press('Période : 1 an');
  fireEvent(screen.getByLabelText(INCLUDE), 'valueChange', true);
  act(() => handles.setVisible?.(false));
  expect(screen.queryByText('Dossier complet')).toBeNull();
  act(() => handles.setVisible?.(true));
  expect(selected('Dossier complet')).toBe(true);
  expect(selected('1 an')).toBe(true);
  expect(screen.getByLabelText(INCLUDE).props.value).toBe(true);
  await generate();
  expect(services.printer.calls[0]?.fileName).toBe('Qiro-Care-complet-2026-06-10.pdf');
});

describe('printing and sharing', () => {
  const lists = { symptoms: [makeSymptom({ date: new Date(2026, 5, 9, 12) })] };

  it('shows the spinner while printing and takes one run at a time', async () => {
    const { services } = setup(lists);
    press('Générer et partager');
    expect(screen.getByText('Génération…')).toBeTruthy();
    expect(screen.getByTestId('export-spinner')).toBeTruthy();
    press('Générer et partager');
    await act(async () => undefined);
    expect(services.printer.calls).toHaveLength(1);
    expect(screen.getByText('Générer et partager')).toBeTruthy();
  });

  it('says so when sharing is not available', async () => {
    const { services } = setup(lists);
    services.share.available = false;
    await generate();
    expect(services.share.calls).toEqual([]);
    expect(services.alerts.calls).toEqual([
      {
        title: 'Partage indisponible',
        message: 'Le partage n’est pas disponible sur cet appareil.',
        buttons: undefined,
      },
    ]);
  });

  it('has nothing to share once the web has printed in place', async () => {
    const { services } = setup(lists);
    services.printer.result = { printedInPlace: true };
    await generate();
    expect(services.printer.calls).toHaveLength(1);
    expect(services.share.calls).toEqual([]);
    expect(services.alerts.calls).toEqual([]);
  });

  it.each([
    [
      'a printer failure',
      new Error('plus de place'),
      'Erreur',
      'Impossible de générer le PDF : une erreur inattendue est survenue',
    ],
    [
      'a missing native module',
      new Error("Cannot find native module 'ExpoPrint'"),
      'Dev build requis 🔧',
      expect.stringContaining('Pour tester :'),
    ],
  ])('logs and reports %s, then lets the user try again', async (_, error, title, message) => {
    const { services } = setup(lists);
    press('Suivi de fertilité');
    services.printer.failWith = error;
    await generate();
    expect(consoleError).toHaveBeenCalledWith('[ExportModal]', error);
    expect(services.alerts.calls).toEqual([{ title, message, buttons: undefined }]);
    expect(services.share.calls).toEqual([]);
    expect(screen.getByText('Générer et partager')).toBeTruthy();
    expect(selected('Suivi de fertilité')).toBe(true);
  });

  it('reports a failing share sheet', async () => {
    const { services } = setup(lists);
    services.share.failWith = new Error('annulé par le système');
    await generate();
    expect(services.alerts.calls.map((a) => a.message)).toEqual([
      'Impossible de générer le PDF : une erreur inattendue est survenue',
    ]);
  });
});

it('closes through the sheet’s close request', () => {
  const { onClose } = setup();
  press('Fermer la fenêtre');
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('on the web, where the PDF comes from the print dialog', () => {
  const lists = { symptoms: [makeSymptom({ date: new Date(2026, 5, 9, 12) })] };
  const HINT = 'Dans la fenêtre d’impression, choisissez «\u00a0Enregistrer au format PDF\u00a0».';
  const webSetup = (canPrint: boolean) => {
    const handles = setup(lists);
    handles.services.printer.result = { printedInPlace: true };
    handles.services.printer.dialogAvailable = () => canPrint;
    return handles;
  };

  it.each([
    ['opens the dialog once she goes on', 'Continuer', 1],
    ['prints nothing when she cancels', 'Annuler', 0],
  ])('says what to choose first, then %s', async (_label, button, prints) => {
    const { services } = webSetup(true);
    press('Générer et partager');
    await act(async () => undefined);
    expect(services.alerts.calls).toMatchObject([{ title: 'Enregistrer le rapport en PDF', message: HINT }]);
    expect(services.printer.calls).toEqual([]);
    await act(async () => services.alerts.press(button));
    expect(services.printer.calls).toHaveLength(prints);
    expect(screen.getByText('Générer et partager')).toBeTruthy();
  });

  it('offers the report as an HTML download where printing is unavailable', async () => {
    const { services } = webSetup(false);
    press('Générer et partager');
    await act(async () => undefined);
    expect(services.alerts.calls).toMatchObject([{ title: 'Impression indisponible' }]);
    await act(async () => services.alerts.press('Télécharger le rapport'));
    expect(services.printer.calls).toEqual([]);
    const [saved] = services.fileSaver.saved;
    expect(saved?.options).toMatchObject({ name: 'Qiro-Care-gyno-2026-06-10.html', mimeType: 'text/html' });
    expect(new TextDecoder().decode(saved?.bytes)).toMatch(/^<!DOCTYPE html>/i);
  });

  it('offers the download too when the dialog fails to open', async () => {
    const { services } = webSetup(true);
    services.printer.failWith = new Error('Impression indisponible');
    press('Générer et partager');
    await act(async () => undefined);
    await act(async () => services.alerts.press('Continuer'));
    expect(services.alerts.calls.map((a) => a.title)).toEqual([
      'Enregistrer le rapport en PDF',
      'Impression indisponible',
    ]);
    await act(async () => services.alerts.press('Annuler'));
    expect(services.fileSaver.saved).toEqual([]);
    expect(screen.getByText('Générer et partager')).toBeTruthy();
  });
});

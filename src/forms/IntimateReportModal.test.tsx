import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readableText } from '@/ui';
import { renderDraftSheet } from '@test/draftSheet';
import { isChosen } from '@test/a11y';

import { emptyIntimateReportDraft } from './drafts';
import { IntimateReportModal, type IntimateReportModalProps } from './IntimateReportModal';

const NOW = new Date(2026, 2, 18, 21, 5);
const THREE_DAYS_BACK = new Date(2026, 2, 15, 12, 0, 0, 0);

type Options = Partial<Pick<IntimateReportModalProps, 'contraceptionType' | 'tryingToConceive'>>;

function setup(options: Options = {}) {
  return renderDraftSheet(emptyIntimateReportDraft(), NOW, (props) => (
    <IntimateReportModal
      {...props}
      // The home screen works out the fertile window of the draft's day.
      isInFertileWindow={props.draft.date?.getTime() === THREE_DAYS_BACK.getTime()}
      {...options}
    />
  ));
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const isSelected = (label: string) => isChosen(screen.getByLabelText(label));

describe('sections follow the cycle settings', () => {
  it.each([
    [
      'not trying, with contraception',
      { tryingToConceive: false, contraceptionType: 'Pilule' },
      true,
      true,
      false,
    ],
    ['not trying, without contraception', { tryingToConceive: false }, true, false, false],
    ['trying to conceive', { tryingToConceive: true, contraceptionType: 'Pilule' }, false, false, true],
  ])('%s', (_label, options, protection, banner, fertility) => {
    setup(options);
    expect(screen.getByTestId('intimate-modal')).toBeTruthy();
    expect(screen.queryByText('Protection utilisée') !== null).toBe(protection);
    expect(screen.queryByLabelText('Préservatif') !== null).toBe(protection);
    expect(screen.queryByTestId('contraception-banner') !== null).toBe(banner);
    expect(screen.queryByText('Mode « On essaie »') !== null).toBe(fertility);
    expect(screen.queryByLabelText('Température basale') !== null).toBe(fertility);
  });

  it('the contraception banner names the type in bold', () => {
    setup({ contraceptionType: 'Stérilet cuivre' });
    const banner = screen.getByTestId('contraception-banner');
    expect(banner).toHaveTextContent('💊 Contraception active : Stérilet cuivre');
    expect(within(banner).getByText('Stérilet cuivre')).toHaveStyle({ fontWeight: '700' });
  });
});

it('the fertile banner follows the chosen day', () => {
  const { handles } = setup({ tryingToConceive: true });
  const banner = () => screen.getByTestId('fertile-banner');
  expect(isSelected('Auj.')).toBe(true);
  expect(banner()).toHaveTextContent(/Hors fenêtre fertile estimée/);
  press('-3j');
  expect(handles.draft.date).toEqual(THREE_DAYS_BACK);
  expect(banner()).toHaveTextContent(/✨ Vous êtes dans votre fenêtre fertile\s!/);
  expect(banner()).toHaveTextContent(/Basé sur votre cycle calculé\. Confirmez si vous le ressentez aussi\./);
  press('Auj.');
  expect(banner()).toHaveTextContent(/Hors fenêtre fertile estimée/);
});

describe('true/false pairs', () => {
  it.each([
    ['"Seule" twice', ['Seule', 'Seule'], 'withPartner', undefined],
    ['"Avec partenaire" then "Seule"', ['Avec partenaire', 'Seule'], 'withPartner', false],
    ['"Avec partenaire"', ['Avec partenaire'], 'withPartner', true],
    ['dryness "Oui"', ['Sécheresse : Oui'], 'dryness', true],
    [
      'orgasm "Non" then "Oui" twice',
      ['Orgasme : Non', 'Orgasme : Oui', 'Orgasme : Oui'],
      'orgasm',
      undefined,
    ],
  ] as const)('%s', (_label, presses, key, expected) => {
    const { handles } = setup();
    for (const p of presses) press(p);
    expect(handles.draft[key]).toBe(expected);
    expect(key in handles.draft).toBe(expected !== undefined);
  });

  it('shows the chosen side active and neither while unanswered', () => {
    setup();
    expect([isSelected('Avec partenaire'), isSelected('Seule')]).toEqual([false, false]);
    press('Seule');
    expect([isSelected('Avec partenaire'), isSelected('Seule')]).toEqual([false, true]);
  });
});

it('choice chips set and clear their text', () => {
  const { handles } = setup({ tryingToConceive: true });
  press('Moyenne');
  press('Positif');
  press('Négatif');
  expect(handles.draft).toMatchObject({ libido: 'Moyenne', ovulationTest: 'Négatif' });
  press('Moyenne');
  expect('libido' in handles.draft).toBe(false);
});

it('protection chips toggle; "Aucune" is marked in amber, darkened to be read', () => {
  const { handles } = setup();
  press('Aucune');
  expect(handles.draft.protection).toBe('Aucune');
  expect(within(screen.getByLabelText('Aucune')).getByText('Aucune')).toHaveStyle({
    color: readableText('#f59e0b', 'rgba(245,158,11,0.12)'),
  });
  press('Préservatif');
  expect(within(screen.getByLabelText('Préservatif')).getByText('Préservatif')).toHaveStyle({
    color: readableText('#16a34a', 'rgba(22,163,74,0.12)'),
  });
  press('Préservatif');
  expect('protection' in handles.draft).toBe(false);
});

describe('comfort', () => {
  it.each([
    [3, '#ef4444'],
    [4, '#f59e0b'],
    [7, '#22c55e'],
  ])('%i shows %s', (n, colour) => {
    setup();
    press(`Confort ${n}`);
    expect(within(screen.getByLabelText(`Confort ${n}`)).getByText(String(n))).toHaveStyle({ color: colour });
  });

  it('pressing the selected value clears it', () => {
    const { handles } = setup();
    press('Confort 0');
    expect(handles.draft.comfort).toBe(0);
    press('Confort 0');
    expect('comfort' in handles.draft).toBe(false);
  });
});

it('text fields store the text as typed; save only asks the owner', () => {
  const { handles, onSave, services } = setup({ tryingToConceive: true });
  fireEvent.changeText(screen.getByLabelText('Humeur avant / après'), ' détendue ');
  fireEvent.changeText(screen.getByLabelText('Température basale'), '36,85');
  fireEvent.changeText(screen.getByLabelText('Note libre'), 'rien');
  expect(screen.getByText('°C')).toBeTruthy();
  expect(handles.draft).toEqual({ mood: ' détendue ', bbtTemp: '36,85', notes: 'rien' });
  press('Enregistrer le rapport intime');
  expect(onSave).toHaveBeenCalledWith();
  expect(services.haptics.calls).toEqual([]);
});

describe('basal temperature help', () => {
  const topBackdrop = () => screen.getAllByLabelText('Fermer la fenêtre').at(-1)!;

  it('opens above the sheet with its two paragraphs and bold parts', () => {
    setup({ tryingToConceive: true });
    expect(screen.queryByTestId('bbt-tooltip')).toBeNull();
    press('Aide sur la température basale');
    const card = screen.getByTestId('bbt-tooltip');
    expect(within(card).getByText('Température basale (BBT)')).toBeTruthy();
    for (const bold of [
      'chaque matin au réveil, avant de vous lever',
      'après au moins 3 heures de sommeil continu',
      'toujours par la même voie',
    ]) {
      expect(within(card).getByText(bold)).toHaveStyle({ fontWeight: '700' });
    }
    expect(within(card).getByText(/la température monte légèrement/)).toBeTruthy();
  });

  it.each([
    ['"Compris"', () => press('Compris')],
    ['a tap beside the card', () => fireEvent.press(topBackdrop())],
  ])('closes on %s, not on a tap inside the card', (_label, close) => {
    const { onClose } = setup({ tryingToConceive: true });
    press('Aide sur la température basale');
    fireEvent.press(within(screen.getByTestId('bbt-tooltip')).getByText('Température basale (BBT)'));
    expect(screen.getByTestId('bbt-tooltip')).toBeTruthy();
    close();
    expect(screen.queryByTestId('bbt-tooltip')).toBeNull();
    expect(screen.getByTestId('intimate-modal')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on the system back action', () => {
    setup({ tryingToConceive: true });
    press('Aide sur la température basale');
    const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
    const modals = screen.UNSAFE_getAllByType(Modal);
    act(() => modals.at(-1)!.props.onRequestClose());
    expect(screen.queryByTestId('bbt-tooltip')).toBeNull();
  });

  it('does not come back when the sheet reopens', () => {
    const { handles } = setup({ tryingToConceive: true });
    press('Aide sur la température basale');
    act(() => handles.setVisible(false));
    act(() => handles.setVisible(true));
    expect(screen.queryByTestId('bbt-tooltip')).toBeNull();
  });
});

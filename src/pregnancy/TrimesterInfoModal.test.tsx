import { fireEvent, screen } from '@testing-library/react-native';

import { addDaysLocal } from '@/cycle';
import { renderWithServices } from '@test/render';

import { TrimesterInfoModal, type TrimesterInfoModalProps } from './TrimesterInfoModal';
import { currentTrimester } from './dating';
import { TRIMESTER_GUIDE } from './trimesterGuide';

const DDR = new Date(2025, 0, 6);
const WEEKS = ['Semaines 1 à 13', 'Semaines 14 à 27', 'Semaines 28 à 41'];

const shownWeeks = () => WEEKS.filter((w) => screen.queryByText(w));

function renderGuide(props: Partial<TrimesterInfoModalProps> = {}) {
  const onClose = jest.fn();
  const element = (p: Partial<TrimesterInfoModalProps>) => (
    <TrimesterInfoModal visible onClose={onClose} {...props} {...p} />
  );
  const utils = renderWithServices(element({}));
  return {
    ...utils,
    onClose,
    rerenderWith: (p: Partial<TrimesterInfoModalProps>) => utils.rerender(element(p)),
  };
}

describe('TrimesterInfoModal', () => {
  it.each([
    [13, 'Semaines 1 à 13'],
    [14, 'Semaines 14 à 27'],
    [28, 'Semaines 28 à 41'],
  ])('opened at %i weeks of amenorrhoea shows %s', (weeks, expected) => {
    renderGuide({ currentTrimester: currentTrimester(DDR, addDaysLocal(DDR, weeks * 7)) });
    expect(shownWeeks()).toEqual([expected]);
  });

  it('starts on the first trimester without a current trimester', () => {
    renderGuide();
    expect(shownWeeks()).toEqual(['Semaines 1 à 13']);
    expect(screen.getByText(TRIMESTER_GUIDE[1].headline)).toBeTruthy();
  });

  it('switches segments, then starts over on the current trimester at the next opening', () => {
    const { rerenderWith } = renderGuide({ currentTrimester: 1 });
    fireEvent.press(screen.getByLabelText('3e trimestre'));
    expect(shownWeeks()).toEqual(['Semaines 28 à 41']);
    rerenderWith({ visible: false });
    expect(screen.queryByTestId('trimester-info-modal')).toBeNull();
    rerenderWith({ visible: true });
    expect(shownWeeks()).toEqual(['Semaines 1 à 13']);
  });

  it('follows a change of the current trimester while shown', () => {
    const { rerenderWith } = renderGuide({ currentTrimester: 1 });
    fireEvent.press(screen.getByLabelText('3e trimestre'));
    rerenderWith({ currentTrimester: 2 });
    expect(shownWeeks()).toEqual(['Semaines 14 à 27']);
  });

  it('draws the selected trimester in full', () => {
    renderGuide();
    fireEvent.press(screen.getByLabelText('2e trimestre'));
    const entry = TRIMESTER_GUIDE[2];
    for (const text of [
      entry.headline,
      entry.babySize,
      ...entry.blocks.flatMap((b) => [b.title, ...b.items]),
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Suivi de grossesse')).toBeTruthy();
    expect(screen.getByText('Informations par trimestre')).toBeTruthy();
  });

  it('closes through its cross and through the system back action', () => {
    const { onClose, UNSAFE_getByType } = renderGuide();
    fireEvent.press(screen.getByLabelText('Fermer'));
    const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

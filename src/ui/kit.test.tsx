import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeFakeServices } from '@/platform/fakes';
import { renderWithServices } from '@test/render';

import { BaseModalSheet } from './BaseModalSheet';
import { ModalCard, cardBottomPadding } from './ModalCard';
import { Pill } from './Pill';
import { PressScale } from './PressScale';
import { Section } from './Section';
import { Toast } from './Toast';

describe('BaseModalSheet', () => {
  it.each([
    ['with onRequestClose', true, 1],
    ['without onRequestClose', false, 0],
  ])('backdrop tap %s', (_label, withClose, expected) => {
    const onClose = jest.fn();
    renderWithServices(
      <BaseModalSheet title="Feuille" visible onRequestClose={withClose ? onClose : undefined} testID="sheet">
        <Text>Contenu</Text>
      </BaseModalSheet>,
    );
    fireEvent.press(screen.getByLabelText('Fermer la fenêtre'));
    expect(onClose).toHaveBeenCalledTimes(expected);
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  it('routes the system back action to onRequestClose only when given', () => {
    const onClose = jest.fn();
    const { UNSAFE_getByType, rerender } = renderWithServices(
      <BaseModalSheet title="Feuille" visible onRequestClose={onClose}>
        <Text>Contenu</Text>
      </BaseModalSheet>,
    );
    const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <BaseModalSheet title="Feuille" visible>
        <Text>Contenu</Text>
      </BaseModalSheet>,
    );
    expect(() => UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tells tests when it has come to rest: opening until the modal has shown, at each opening', () => {
    const sheet = (visible: boolean) => (
      <BaseModalSheet title="Feuille" visible={visible}>
        <Text>Contenu</Text>
      </BaseModalSheet>
    );
    const { UNSAFE_getByType, rerender } = renderWithServices(sheet(true));
    const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
    expect(screen.getByTestId('sheet-opening')).toBeTruthy();
    act(() => UNSAFE_getByType(Modal).props.onShow());
    expect(screen.getByTestId('sheet-open')).toBeTruthy();
    rerender(sheet(false));
    rerender(sheet(true));
    expect(screen.getByTestId('sheet-opening')).toBeTruthy();
  });

  it('draws no content while hidden, so each opening starts afresh', () => {
    renderWithServices(
      <BaseModalSheet title="Feuille" visible={false}>
        <Text>Contenu</Text>
      </BaseModalSheet>,
    );
    expect(screen.queryByText('Contenu')).toBeNull();
  });
});

describe('ModalCard', () => {
  it.each([
    [0, 20],
    [34, 46],
  ])('bottom inset %i gives bottom padding %i', (inset, padding) => {
    expect(cardBottomPadding(inset)).toBe(padding);
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: inset },
        }}
      >
        <ModalCard testID="card">
          <Text>x</Text>
        </ModalCard>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ paddingBottom: padding });
  });

  it.each([
    ['two colours draw the bar', { gradientColors: ['#fff', '#000'] }, true],
    ['one colour draws no bar', { gradientColors: ['#fff'] }, false],
    [
      'a header suppresses the bar',
      { gradientColors: ['#fff', '#000'], header: <Text>En-tête</Text> },
      false,
    ],
  ])('%s', (_label, props, hasBar) => {
    renderWithServices(
      <ModalCard {...props}>
        <Text>x</Text>
      </ModalCard>,
    );
    expect(screen.queryByTestId('modal-gradient-bar') !== null).toBe(hasBar);
  });

  it('draws the bar full width at the very top of the card', () => {
    renderWithServices(
      <ModalCard gradientColors={['#fff', '#000']}>
        <Text>x</Text>
      </ModalCard>,
    );
    const { style } = screen.getByTestId('modal-gradient-bar').props;
    const flat = StyleSheet.flatten(style);
    expect(flat).toMatchObject({ alignSelf: 'stretch', height: 8, marginBottom: 8 });
    for (const side of ['margin', 'marginTop', 'marginHorizontal', 'marginLeft', 'marginRight'] as const) {
      expect(flat[side]).toBeUndefined();
    }
  });
});

describe('PressScale', () => {
  it.each([
    ['none', []],
    ['light', ['light']],
    ['heavy', ['heavy']],
  ] as const)('haptic %s plays %j before onPress', (haptic, expected) => {
    const services = makeFakeServices();
    const seenAtPress: string[][] = [];
    renderWithServices(
      <PressScale
        haptic={haptic}
        accessibilityLabel="Bouton"
        onPress={() => seenAtPress.push([...services.haptics.calls])}
      >
        <Text>Bouton</Text>
      </PressScale>,
      services,
    );
    fireEvent.press(screen.getByLabelText('Bouton'));
    expect(seenAtPress).toEqual([expected]);
  });

  it('a long press calls onLongPress and plays no haptic', () => {
    const onLongPress = jest.fn();
    const { services } = renderWithServices(
      <PressScale haptic="heavy" accessibilityLabel="Carte" onLongPress={onLongPress}>
        <Text>Carte</Text>
      </PressScale>,
    );
    fireEvent(screen.getByLabelText('Carte'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(services.haptics.calls).toEqual([]);
  });

  it.each([
    ['a plain button', {}, 'button', {}],
    ['a ticked checkbox row', { role: 'checkbox', checked: true }, 'checkbox', { checked: true }],
    ['an unticked checkbox row', { role: 'checkbox', checked: false }, 'checkbox', { checked: false }],
    ['a chosen chip', { selected: true }, 'button', { selected: true }],
    [
      'a chip not chosen, disabled',
      { selected: false, disabled: true },
      'button',
      { selected: false, disabled: true },
    ],
  ] as const)('%s tells its role and state', (_label, props, role, state) => {
    renderWithServices(
      <PressScale accessibilityLabel="Choix" {...props}>
        <Text>Choix</Text>
      </PressScale>,
    );
    const control = screen.getByLabelText('Choix');
    expect(control.props.role ?? control.props.accessibilityRole).toBe(role);
    expect(control.props.accessibilityState ?? {}).toMatchObject(state);
  });
});

describe('Pill and Section', () => {
  it('a Pill without onPress still plays the light haptic and does nothing else', () => {
    const { services } = renderWithServices(<Pill label="Crampes" active={false} />);
    fireEvent.press(screen.getByLabelText('Crampes'));
    expect(services.haptics.calls).toEqual(['light']);
  });

  it('a Section shows its call-to-action only when given', () => {
    const onPressCta = jest.fn();
    const { rerender, services } = renderWithServices(
      <Section title="Profil et données" cta="Gérer" onPressCta={onPressCta}>
        <Text>corps</Text>
      </Section>,
    );
    fireEvent.press(screen.getByLabelText('Gérer'));
    expect(onPressCta).toHaveBeenCalledTimes(1);
    expect(services.haptics.calls).toEqual([]);
    rerender(
      <Section title="Profil et données">
        <Text>corps</Text>
      </Section>,
    );
    expect(screen.queryByLabelText('Gérer')).toBeNull();
  });
});

describe('Toast', () => {
  it('lets touches through while hidden and shows its text when visible', () => {
    const { rerender } = render(<Toast text="" visible={false} />);
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('none');
    act(() => rerender(<Toast text="Poids enregistré" visible />));
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('auto');
    expect(screen.getByText('Poids enregistré')).toBeTruthy();
  });

  it('names which toast it draws and whether its fade has come to rest, a repeated text included', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Toast text="" visible={false} />);
    act(() => rerender(<Toast text="Symptôme enregistré" visible id={1} />));
    expect(screen.getByTestId('toast-1-in')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('toast-1-on')).toBeTruthy();
    act(() => rerender(<Toast text="Symptôme enregistré" visible id={2} />));
    expect(screen.getByTestId('toast-2-on')).toBeTruthy();
    act(() => rerender(<Toast text="" visible={false} id={2} />));
    expect(screen.getByTestId('toast-2-out')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('toast-0-off')).toBeTruthy();
    jest.useRealTimers();
  });

  it('keeps its last text while it fades out after the owner cleared it, then drops it', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Toast text="Symptôme supprimé" visible />);
    act(() => rerender(<Toast text="" visible={false} />));
    expect(screen.getByText('Symptôme supprimé')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Symptôme supprimé')).toBeNull();
    jest.useRealTimers();
  });
});

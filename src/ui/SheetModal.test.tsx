/*
 * Runs the same three checks on each sheet shell, to hold them to the contract they share through
 * `SheetModal`: the window's props, the opening and open states, and closing on request. The
 * modal's own callbacks are called by hand, standing in for the platform's events.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithServices } from '@test/render';

import { BaseModalSheet } from './BaseModalSheet';
import { FadeOverlay } from './FadeOverlay';
import { FullScreenSheet } from './FullScreenSheet';

type ShellProps = { title: string; visible: boolean; onRequestClose: () => void; children: ReactNode };

/**
 * Each row holds the name, the shell and the window props that set it apart. They are matched as a
 * subset, so other props on the modal do not matter.
 */
const SHELLS: [string, ComponentType<ShellProps>, Record<string, unknown>][] = [
  ['BaseModalSheet', BaseModalSheet, { transparent: true, animationType: 'slide' }],
  ['FadeOverlay', FadeOverlay, { transparent: true, animationType: 'fade' }],
  ['FullScreenSheet', FullScreenSheet, { presentationStyle: 'fullScreen', animationType: 'slide' }],
];

/**
 * `UNSAFE_getByType` finds a component by identity, so this has to be the very `Modal` that the
 * shells render.
 */
const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');

describe.each(SHELLS)('%s', (_name, Shell, window) => {
  const shell = (visible: boolean, onClose: () => void) => (
    <Shell title="Feuille" visible={visible} onRequestClose={onClose}>
      <Text>Contenu</Text>
    </Shell>
  );

  it('is a modal named by its title, in its own kind of window', () => {
    const { UNSAFE_getByType } = renderWithServices(shell(true, jest.fn()));
    expect(UNSAFE_getByType(Modal).props).toMatchObject({ accessibilityLabel: 'Feuille', ...window });
  });

  it('says it is opening until the modal has shown, at each opening, and draws nothing closed', () => {
    const { UNSAFE_getByType, rerender } = renderWithServices(shell(true, jest.fn()));
    expect(screen.getByTestId('sheet-opening')).toBeTruthy();
    // Wrapped in `act` so that the state change is drawn before the next query.
    act(() => UNSAFE_getByType(Modal).props.onShow());
    expect(screen.getByTestId('sheet-open')).toBeTruthy();
    rerender(shell(false, jest.fn()));
    expect(screen.queryByText('Contenu')).toBeNull();
    expect(screen.queryByTestId('sheet-open')).toBeNull();
    // The second opening must start again at `sheet-opening`; a state left over from the first
    // would show `sheet-open` too early.
    rerender(shell(true, jest.fn()));
    expect(screen.getByTestId('sheet-opening')).toBeTruthy();
  });

  it('closes on the system back action', () => {
    const onClose = jest.fn();
    const { UNSAFE_getByType } = renderWithServices(shell(true, onClose));
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

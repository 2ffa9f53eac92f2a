import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { legalLinks } from '@/platform/config';
import { makeFakeServices } from '@/platform/fakes';
import { palette } from '@/ui/theme';
import { renderWithServices } from '@test/render';

import { type LegalTab, LegalModal } from './LegalModal';

const TERMS = '1. Objet';
const PRIVACY = '1. Principe fondamental';
const links = legalLinks();
const host = links.websiteUrl.replace(/^https:\/\//, '').split('/')[0] ?? '';

function renderLegal(initial: { visible: boolean; initialTab?: LegalTab }, services = makeFakeServices()) {
  const onClose = jest.fn();
  const ui = (p: { visible: boolean; initialTab?: LegalTab }) => (
    <LegalModal visible={p.visible} onClose={onClose} colors={palette} initialTab={p.initialTab} />
  );
  const view = renderWithServices(ui(initial), services);
  return { ...view, onClose, show: (p: { visible: boolean; initialTab?: LegalTab }) => view.rerender(ui(p)) };
}

const shownDocument = () =>
  screen.queryByText(TERMS) ? 'cgu' : screen.queryByText(PRIVACY) ? 'privacy' : null;

describe('LegalModal', () => {
  it('shows its header and opens on the terms of use when no tab is named', () => {
    renderLegal({ visible: true });
    expect(screen.getByTestId('legal-modal')).toBeTruthy();
    expect(screen.getByText('Informations légales')).toBeTruthy();
    expect(screen.getByText('Tolvane Hosting — Qiro Care')).toBeTruthy();
    expect(screen.getByText('Dernière mise à jour : Mars 2026 — Version 1.0')).toBeTruthy();
    expect(screen.getByText('Éditeur : Tolvane Hosting')).toBeTruthy();
    expect(shownDocument()).toBe('cgu');
  });

  it.each([
    ['on its very first opening, drawn open', [{ visible: true, initialTab: 'privacy' }], 'privacy'],
    [
      'on its very first opening, after being kept hidden',
      [
        { visible: false },
        { visible: false, initialTab: 'privacy' },
        { visible: true, initialTab: 'privacy' },
      ],
      'privacy',
    ],
    [
      'from the privacy link after the terms were on show',
      [
        { visible: true, initialTab: 'cgu' },
        { visible: false, initialTab: 'privacy' },
        { visible: true, initialTab: 'privacy' },
      ],
      'privacy',
    ],
  ] as const)('opens on the named tab %s', (_label, steps, expected) => {
    const [first, ...rest] = steps;
    const { show } = renderLegal(first);
    rest.forEach(show);
    expect(shownDocument()).toBe(expected);
  });

  it('opens on the terms from the CGU link after the privacy tab was last on show', () => {
    const { show } = renderLegal({ visible: true, initialTab: 'cgu' });
    fireEvent.press(screen.getByLabelText('Confidentialité'));
    expect(shownDocument()).toBe('privacy');
    show({ visible: false, initialTab: 'cgu' });
    show({ visible: true, initialTab: 'cgu' });
    expect(shownDocument()).toBe('cgu');
  });

  it('switches documents while open, each in a fresh scroll area at its top', () => {
    renderLegal({ visible: true });
    const before = screen.getByTestId('legal-scroll');
    fireEvent.press(screen.getByLabelText('Confidentialité'));
    expect(shownDocument()).toBe('privacy');
    expect(screen.getByText('Responsable de traitement : Tolvane Hosting')).toBeTruthy();
    const after = screen.getByTestId('legal-scroll');
    expect(after).not.toBe(before);
    expect(after.props.style).toMatchObject({ maxHeight: 460 });
    fireEvent.press(screen.getByLabelText('CGU'));
    expect(shownDocument()).toBe('cgu');
  });

  it('is drawn without keyboard avoidance and closes only through its owner', () => {
    const { onClose, UNSAFE_queryByType } = renderLegal({ visible: true });
    expect(UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    fireEvent.press(screen.getByLabelText('Fermer la fenêtre'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('legal-modal')).toBeTruthy();
  });

  it.each([
    ['cgu', host, links.websiteUrl],
    ['cgu', 'Site officiel', links.websiteUrl],
    ['cgu', 'Boîte à idées et feedback', links.feedbackUrl],
    ['privacy', 'Boîte à idées', links.feedbackUrl],
    ['privacy', links.contactEmail, `mailto:${links.contactEmail}`],
  ] as const)('%s: the row “%s” opens its target', async (tab, label, url) => {
    const { services } = renderLegal({ visible: true, initialTab: tab });
    const rows = screen.getAllByLabelText(label);
    fireEvent.press(rows[rows.length - 1]!);
    await waitFor(() => expect(services.linking.opened).toEqual([url]));
  });

  it('ignores a link that no application can open, leaving the sheet as it was', async () => {
    const services = makeFakeServices();
    services.linking.failWith = new Error('No activity found to handle Intent');
    const { onClose } = renderLegal({ visible: true, initialTab: 'privacy' }, services);
    fireEvent.press(screen.getAllByLabelText(links.contactEmail)[0]!);
    await waitFor(() => expect(services.linking.opened).toEqual([]));
    expect(shownDocument()).toBe('privacy');
    expect(screen.getByTestId('legal-modal')).toBeTruthy();
    expect(services.alerts.calls).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

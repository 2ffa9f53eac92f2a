import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '@test/render';

import { GLOSSARY_DATA } from './glossary';
import type { GlossaryCategory } from './glossaryTypes';
import { LexiqueModal } from './LexiqueModal';

const ELLE: readonly GlossaryCategory[] = GLOSSARY_DATA.elle;
const LUI: readonly GlossaryCategory[] = GLOSSARY_DATA.lui;
const defOf = (term: string) =>
  [...ELLE, ...LUI].flatMap((c) => c.terms).find((t) => t.term === term)?.def ?? '';

const searchField = () => screen.getByLabelText('Rechercher un terme');
const type = (text: string) => fireEvent.changeText(searchField(), text);
const titlesShown = (list: readonly GlossaryCategory[]) =>
  list.filter((c) => screen.queryAllByText(c.title).length > 0).map((c) => c.id);

function renderGlossary(onClose = jest.fn()) {
  const view = renderWithServices(<LexiqueModal visible onClose={onClose} />);
  const setVisible = (visible: boolean) =>
    view.rerender(<LexiqueModal visible={visible} onClose={onClose} />);
  return { ...view, onClose, setVisible };
}

describe('LexiqueModal', () => {
  it('opens on her list with every category, the full count and an empty search field', () => {
    renderGlossary();
    expect(screen.getByTestId('lexique-modal')).toBeTruthy();
    expect(screen.getByText('Lexique gynécologique')).toBeTruthy();
    expect(screen.getByText('99 termes')).toBeTruthy();
    expect(titlesShown(ELLE)).toEqual(ELLE.map((c) => c.id));
    expect(searchField().props).toMatchObject({
      value: '',
      placeholder: 'Rechercher un terme…',
      autoCorrect: false,
      returnKeyType: 'search',
    });
    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull();
  });

  it('shows the empty result for a men-only term, and switching to him empties the search', () => {
    renderGlossary();
    type('VARICOCÈLE');
    expect(screen.getByText('🔍')).toBeTruthy();
    expect(screen.getByText('Aucun résultat pour « VARICOCÈLE »')).toBeTruthy();
    expect(screen.getByText('0 terme')).toBeTruthy();
    expect(titlesShown(ELLE)).toEqual([]);

    fireEvent.press(screen.getByLabelText('👨 Pour Lui'));
    expect(searchField().props.value).toBe('');
    expect(screen.getByText('24 termes')).toBeTruthy();
    expect(titlesShown(LUI)).toEqual(LUI.map((c) => c.id));
    expect(titlesShown(ELLE)).toEqual([]);
  });

  it('empties the search when a segment is pressed, also the selected one', () => {
    renderGlossary();
    type('règles');
    fireEvent.press(screen.getByLabelText('👩 Pour Elle'));
    expect(searchField().props.value).toBe('');
    expect(screen.getByText('99 termes')).toBeTruthy();
  });

  it('narrows to a single entry with one heading counting 1', () => {
    renderGlossary();
    type('bartholin');
    expect(screen.getByText('1 terme')).toBeTruthy();
    expect(titlesShown(ELLE)).toEqual(['anatomie']);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByLabelText('Glandes de Bartholin')).toBeTruthy();
    expect(screen.queryByLabelText('Vulve')).toBeNull();
  });

  it('empties the search with the small cross', () => {
    renderGlossary();
    type('bartholin');
    fireEvent.press(screen.getByLabelText('Effacer la recherche'));
    expect(searchField().props.value).toBe('');
    expect(screen.getByText('99 termes')).toBeTruthy();
    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull();
  });

  it('opens and closes cards independently, showing the definition as it stands', () => {
    renderGlossary();
    const bullets = defOf('Protections hygiéniques');
    fireEvent.press(screen.getByLabelText('Vulve'));
    fireEvent.press(screen.getByLabelText('Protections hygiéniques'));
    expect(screen.getByText(defOf('Vulve'))).toBeTruthy();
    expect(screen.getByText(bullets)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Vulve'));
    expect(screen.queryByText(defOf('Vulve'))).toBeNull();
    expect(screen.getByText(bullets)).toBeTruthy();
  });

  it('keeps a card open while it stays in the list, and closes it when it comes back', () => {
    renderGlossary();
    fireEvent.press(screen.getByLabelText('Glaire cervicale'));
    type('glaire');
    expect(screen.getByText(defOf('Glaire cervicale'))).toBeTruthy();
    type('glaire cervicale');
    expect(screen.getByText(defOf('Glaire cervicale'))).toBeTruthy();
    type('bartholin');
    type('glaire');
    expect(screen.getByLabelText('Glaire cervicale')).toBeTruthy();
    expect(screen.queryByText(defOf('Glaire cervicale'))).toBeNull();
  });

  it('keeps the audience and the search across a close, with every card closed again', () => {
    const { setVisible } = renderGlossary();
    fireEvent.press(screen.getByLabelText('👨 Pour Lui'));
    type('sperm');
    fireEvent.press(screen.getByLabelText('Spermogramme'));
    expect(screen.getByText(defOf('Spermogramme'))).toBeTruthy();
    const count = screen.getByText(/^\d+ termes?$/).props.children as string;

    setVisible(false);
    expect(screen.queryByTestId('lexique-modal')).toBeNull();
    setVisible(true);
    expect(searchField().props.value).toBe('sperm');
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByLabelText('Spermogramme')).toBeTruthy();
    expect(screen.queryByText(defOf('Spermogramme'))).toBeNull();
    expect(titlesShown(ELLE)).toEqual([]);
  });

  it('calls onClose from its cross and from the system back action', () => {
    const { onClose, UNSAFE_getByType } = renderGlossary();
    fireEvent.press(screen.getByLabelText('Fermer'));
    const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

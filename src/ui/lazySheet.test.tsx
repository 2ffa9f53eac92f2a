import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithServices } from '@test/render';

import { lazyScreen } from './lazyScreen';
import { lazySheet } from './lazySheet';
import { LOAD_TEXTS } from './loadTexts';

type Props = { visible: boolean; title: string; onClose?: () => void };
const Sheet = ({ visible, title }: Props) => (visible ? <Text>{title}</Text> : null);

describe('lazySheet', () => {
  it('draws nothing until first shown, then the sheet with its props', async () => {
    const load = jest.fn(() => Promise.resolve(Sheet));
    const Lazy = lazySheet(load);
    const view = render(<Lazy visible={false} title="Notes" />);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();

    view.rerender(<Lazy visible title="Notes" />);
    expect(screen.getByText('Notes')).toBeTruthy();
  });

  it('asks again when she opens it after a failed download', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Sheet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Sheet);
    const Lazy = lazySheet(load);
    const view = render(<Lazy visible={false} title="Notes" />);
    await act(async () => {});
    expect(screen.queryByText('Notes')).toBeNull();

    view.rerender(<Lazy visible title="Notes" />);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Notes')).toBeTruthy();
    warn.mockRestore();
  });

  it('a load that fails while she opens it: told in French, closed, and her next opening loads it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Sheet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Sheet);
    const Lazy = lazySheet(load);
    const closed = jest.fn();
    const view = renderWithServices(<Lazy visible title="Notes" onClose={closed} />);
    await act(async () => {});
    expect(view.services.alerts.calls).toEqual([{ title: LOAD_TEXTS.sheetTitle, message: LOAD_TEXTS.sheet }]);
    expect(closed).toHaveBeenCalledTimes(1);

    // The owner closed it; her next tap opens it again.
    view.rerender(<Lazy visible={false} title="Notes" onClose={closed} />);
    view.rerender(<Lazy visible title="Notes" onClose={closed} />);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Notes')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('lazyScreen', () => {
  it('a screen that fails to load says so, and "Réessayer" loads it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Home = () => <Text>Accueil</Text>;
    const load = jest
      .fn<Promise<typeof Home>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Home);
    const Lazy = lazyScreen(load);
    renderWithServices(<Lazy />);
    await act(async () => {});
    expect(screen.getByText(LOAD_TEXTS.screen)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText(LOAD_TEXTS.retry)));
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazySheet } from './lazySheet';

type Props = { visible: boolean; title: string };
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
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy-page';
import { deferred } from '../../test/async';

function SamplePage({ greeting }: { greeting: string }) {
  return <Text testID="sample">{greeting}</Text>;
}
type SampleModule = { SamplePage: typeof SamplePage };

describe('lazyPage', () => {
  it('fetches the code only when first drawn, shows the page background meanwhile, then the page', async () => {
    const arrival = deferred<SampleModule>();
    const load = jest.fn(() => arrival.promise);
    const Page = lazyPage(load, 'SamplePage');
    expect(load).not.toHaveBeenCalled();

    render(<Page greeting="hello" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('sample')).toBeNull();
    await act(async () => arrival.resolve({ SamplePage }));
    expect(screen.getByTestId('sample')).toHaveTextContent('hello');
    expect(screen.queryByTestId('page-loading')).toBeNull();

    // Opened again later: drawn at once from the code already there.
    screen.unmount();
    render(<Page greeting="again" />);
    expect(screen.getByTestId('sample')).toHaveTextContent('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure page when the code cannot be fetched, and tries again when opened again', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const load = jest
        .fn<Promise<SampleModule>, []>()
        .mockRejectedValueOnce(new Error('chunk offline'))
        .mockResolvedValueOnce({ SamplePage });
      const Page = lazyPage(load, 'SamplePage');

      render(<Page greeting="hello" />);
      await act(async () => {});
      expect(screen.getByTestId('custom-error')).toHaveTextContent(/chunk offline/);
      screen.unmount();

      render(<Page greeting="hello" />);
      await act(async () => {});
      expect(screen.getByTestId('sample')).toHaveTextContent('hello');
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });
});

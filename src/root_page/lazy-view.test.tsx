/*
 * Checks lazyView from first visit to retry: what shows while the code is on its way, that one
 * successful fetch serves later mounts, and that a failure can be recovered from by a new visit or
 * by the retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderScope } from '../core/state';
import { appContainer } from '../../test-support/app-container';
import { lazyView } from './lazy-view';

function Greeting({ name }: { name: string }) {
  return <Text>Halo {name}</Text>;
}

const failure = 'Gagal memuat halaman. Coba lagi.';

/**
 * Makes a fresh mock per call, because the single rejection is used up by the first load.
 */
function failingOnce() {
  return jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('chunk not fetched'))
    .mockResolvedValue(Greeting);
}

describe('lazyView', () => {
  it('shows nothing until its code is in, then the view with its props', async () => {
    let loads = 0;
    const tab = lazyView(async () => {
      loads += 1;
      return Greeting;
    });
    const first = render(<tab.View name="Budi" />);
    // With no loading element given, the wait renders null.
    expect(first.toJSON()).toBeNull();
    await screen.findByText('Halo Budi');
    first.unmount();

    render(<tab.View name="Siti" />);
    expect(screen.getByText('Halo Siti')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('loads once when preloaded before its first visit', async () => {
    const load = jest.fn(async () => Greeting);
    const tab = lazyView(load);
    await tab.preload();
    render(<tab.View name="Dewi" />);
    expect(screen.getByText('Halo Dewi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed preload again on the first visit', async () => {
    const load = failingOnce();
    const tab = lazyView(load);
    // A failed preload leaves no trace in the view: its stage starts at 'loading' on mount, so the
    // visit fetches again instead of opening on the retry.
    await expect(tab.preload()).rejects.toThrow('chunk not fetched');
    render(<tab.View name="Rudi" />);
    await screen.findByText('Halo Rudi');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Each row holds a name for the test title, the waiting options and the check to make during
  // loading; an empty options object means nothing is shown.
  it.each([
    ['a tab', {}, () => expect(screen.toJSON()).toBeNull()],
    [
      'a page',
      { loading: <Text>Memuat halaman</Text> },
      () => expect(screen.getByText('Memuat halaman')).toBeTruthy(),
    ],
  ])(
    'shows %s that cannot be fetched as a retry, and the view once a retry fetches it',
    async (_what, waiting, whileLoading) => {
      const load = failingOnce();
      const view = lazyView(load, waiting);
      const { container } = await appContainer();
      render(
        <ProviderScope container={container}>
          <view.View name="Ayu" />
        </ProviderScope>,
      );
      // Has to run before the first await, since the rejected load then moves the view on to its
      // retry.
      whileLoading();
      await screen.findByText(failure);
      expect(screen.queryByText('Halo Ayu')).toBeNull();

      // The press sets the stage back to 'loading', which runs the effect and so the fetch once
      // more.
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      await screen.findByText('Halo Ayu');
      expect(screen.queryByText(failure)).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

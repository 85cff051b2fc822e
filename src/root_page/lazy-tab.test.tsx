/*
 * Checks that lazyTab fetches its code once, shares it between visits and preloads, and forgets a
 * failed fetch.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyTab } from './lazy-tab';

function Greeting({ name }: { name: string }) {
  return <Text>Halo {name}</Text>;
}

describe('lazyTab', () => {
  it('shows nothing until its code is in, then the tab with its props', async () => {
    let loads = 0;
    const tab = lazyTab(async () => {
      loads += 1;
      return Greeting;
    });
    const first = render(<tab.View name="Budi" />);
    expect(first.toJSON()).toBeNull();
    await screen.findByText('Halo Budi');
    first.unmount();

    render(<tab.View name="Siti" />);
    // Read without waiting: the code is kept outside the component, so a second mount draws the
    // tab in its first render.
    expect(screen.getByText('Halo Siti')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('loads once when preloaded before its first visit', async () => {
    const load = jest.fn(async () => Greeting);
    const tab = lazyTab(load);
    await tab.preload();
    render(<tab.View name="Dewi" />);
    expect(screen.getByText('Halo Dewi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next visit', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(Greeting);
    const tab = lazyTab(load);
    // The rejection reaches whoever called preload, and it also clears the stored promise; without
    // that, the visit below would get the same rejection again and stay empty.
    await expect(tab.preload()).rejects.toThrow('chunk not fetched');
    render(<tab.View name="Rudi" />);
    await screen.findByText('Halo Rudi');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyTab, usePreloadWhenSettled } from './lazy-tab';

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
    await expect(tab.preload()).rejects.toThrow('chunk not fetched');
    render(<tab.View name="Rudi" />);
    await screen.findByText('Halo Rudi');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('usePreloadWhenSettled', () => {
  function Preloader({ tabs }: { tabs: { preload: () => Promise<void> }[] }) {
    usePreloadWhenSettled(tabs);
    return null;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches no tab during the start, and every tab once it has settled', () => {
    const tabs = [{ preload: jest.fn(async () => {}) }, { preload: jest.fn(async () => {}) }];
    render(<Preloader tabs={tabs} />);
    act(() => jest.advanceTimersByTime(400));
    expect(tabs[0].preload).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    for (const tab of tabs) expect(tab.preload).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once the root page is gone', () => {
    const tab = { preload: jest.fn(async () => {}) };
    const { unmount } = render(<Preloader tabs={[tab]} />);
    act(() => jest.advanceTimersByTime(100));
    unmount();
    act(() => jest.runAllTimers());
    expect(tab.preload).not.toHaveBeenCalled();
  });
});

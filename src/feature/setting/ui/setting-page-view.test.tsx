/*
 * Tests the settings tab as a whole, with a local service for the recommended apps and mocks for
 * the link functions. Most tests begin with renderPage, which renders with optional stored values,
 * answers the first request and waits for the app's title. They then press an entry or the switch
 * and read the mock calls, the log, the theme provider or the storage. Service, log spy and
 * recorded calls start anew for each test, so the counts begin at zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { themesProvider } from '@/core/constant/themes-provider';
import {
  canOpenExternal,
  openExternal,
  openInAppBrowser,
  openStorePage,
} from '@/core/platform/links';
import {
  rekomAnswer,
  startRekomService,
  type RekomService,
} from '../../../../test-support/rekom-test-service';
import { SettingPageView } from './setting-page-view';

// The store, the browser and other apps are the platform's; everything else is real.
jest.mock('@/core/platform/links', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
  canOpenExternal: jest.fn(() => Promise.resolve(true)),
  openInAppBrowser: jest.fn(() => Promise.resolve(true)),
  openStorePage: jest.fn(() => Promise.resolve()),
}));

let service: RekomService;
let log: jest.SpyInstance;
beforeEach(async () => {
  service = await startRekomService();
  // Drops the recorded calls but keeps the implementations from the factory, so links go on
  // succeeding unless a test says otherwise.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  await service.close();
});

/**
 * A function and not a stored element, so each check reads the switch as it was last rendered.
 */
const darkSwitch = () => screen.getByRole('switch', { name: 'Mode Malam' });
const loggedLines = () => log.mock.calls.map(([line]) => String(line));
/**
 * A press starts an action whose promise is not handed back; an empty async act gives its
 * callbacks time to run before the checks.
 */
const settle = () => act(async () => {});

/**
 * Leaves the page with one request answered and "App Satu" on screen; tests that count requests
 * start from this one.
 */
async function renderPage(stored: [string, string][] = []) {
  const container = await service.render(<SettingPageView />, stored);
  await service.answer(rekomAnswer('App Satu'));
  await screen.findByText('App Satu');
  return container;
}

describe('the settings tab', () => {
  it('shows the heading, the recommended apps and both sections with their entries', async () => {
    await renderPage();
    expect(screen.getByText('Coba aplikasi Untuk Anda')).toBeTruthy();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Pengaturan',
      'Lainnya',
    ]);
    for (const name of ['Rating Aplikasi', 'Kebijakan privasi', 'Follow akun instagram']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    for (const line of [
      'Beri kami ulasan bintang 5',
      'Baca kebijakan pengguna aplikasi',
      'Dapatkan informasi update terkini',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // The stored value is the text "true" or "false", not a boolean, and with nothing stored the
  // switch is off.
  it.each([
    ['nothing stored', false, []],
    ['"isdark" stored true', true, [['isdark', 'true']]],
    ['"isdark" stored false', false, [['isdark', 'false']]],
  ] as [string, boolean, [string, string][]][])(
    'shows the switch after a start with %s as on: %s',
    async (_name, on, stored) => {
      await renderPage(stored);
      expect(darkSwitch().props.accessibilityState.checked).toBe(on);
    },
  );

  // The actions are functions because the switch does not exist until the page is rendered. A tap
  // on the row's text must do the same as the switch itself.
  it.each([
    ['the switch', () => fireEvent(darkSwitch(), 'valueChange', true)],
    ['a tap on the row', () => fireEvent.press(screen.getByText('Mode Malam'))],
  ])('changes the theme and reloads the list by %s', async (_name, turnOn) => {
    const container = await renderPage();
    act(turnOn);
    expect(container.read(themesProvider)).toBe('dark');
    expect(darkSwitch().props.accessibilityState.checked).toBe(true);
    // The first load was request 1 and turning the switch on makes request 2; turning it off again
    // below makes request 3.
    await waitFor(() => expect(service.received).toHaveLength(2));
    // The previous list stays while the new one loads.
    expect(screen.getByText('App Satu')).toBeTruthy();
    await service.answer(rekomAnswer('App Baru'));
    await screen.findByText('App Baru');
    // The theme changes at once, but storage is written asynchronously, so the stored value is
    // polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('isdark')).toBe('true'));

    fireEvent(darkSwitch(), 'valueChange', false);
    expect(container.read(themesProvider)).toBe('light');
    await waitFor(async () => expect(await AsyncStorage.getItem('isdark')).toBe('false'));
    await waitFor(() => expect(service.received).toHaveLength(3));
    await service.answer(rekomAnswer('App Lagi'));
    await screen.findByText('App Lagi');
  });

  it('opens the store page of the app for "Rating Aplikasi"', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Rating Aplikasi' }));
    expect(jest.mocked(openStorePage).mock.calls).toEqual([[config.storeAppId]]);
  });

  // When the browser reports false, openPrivacyPolicy throws and the error ends as one log line,
  // with the page left standing.
  it.each([
    [true, []],
    [false, ['Error: Could not launch kebijakan pribadi']],
  ])('opens the privacy page in the in-app browser (opened: %s)', async (opened, logged) => {
    jest.mocked(openInAppBrowser).mockResolvedValueOnce(opened);
    await renderPage();
    // Loading the page may log lines of its own; clearing after renderPage leaves just those of
    // the press.
    log.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Kebijakan privasi' }));
    await settle();
    expect(jest.mocked(openInAppBrowser).mock.calls).toEqual([[config.privacyPolicyUrl]]);
    expect(loggedLines()).toEqual(logged);
    expect(screen.getByText('App Satu')).toBeTruthy();
  });

  // The profile is handed to openExternal only after canOpenExternal has said yes; with a no, the
  // list of opened addresses stays empty and one error is logged.
  it.each([
    [true, [[config.profileUrl]], []],
    [false, [], [`Error: There was a problem to open the url:${config.profileUrl}`]],
  ])('opens the profile outside the app when it can (%s)', async (can, opened, logged) => {
    jest.mocked(canOpenExternal).mockResolvedValueOnce(can);
    await renderPage();
    log.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Follow akun instagram' }));
    await settle();
    expect(jest.mocked(canOpenExternal).mock.calls).toEqual([[config.profileUrl]]);
    expect(jest.mocked(openExternal).mock.calls).toEqual(opened);
    expect(loggedLines()).toEqual(logged);
  });
});

describe('a quick second tap', () => {
  // Only the clock is faked: the page still talks to its service over real sockets.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  // Puts the real Date back, so the tests that follow do not run on a stopped clock.
  afterEach(() => jest.useRealTimers());

  // Every card has a button with the same name, so nth picks the card, counted from 0 at the top.
  const press = (name: string, nth = 0) =>
    fireEvent.press(screen.getAllByRole('button', { name })[nth]);
  // The offsets are milliseconds from one start, not from each other: [0, 500, 999] taps at 0, 500
  // and 999. The clock then stands at the last tap, and the next call starts from there.
  const tapsAt = (name: string, offsets: number[], nth = 0) => {
    const start = Date.now();
    for (const offset of offsets) {
      jest.setSystemTime(start + offset);
      press(name, nth);
    }
  };

  it.each([
    ['Coba Sekarang', openExternal],
    ['Rating Aplikasi', openStorePage],
    ['Kebijakan privasi', openInAppBrowser],
  ] as const)('on "%s" within a second opens nothing more', async (name, opener) => {
    await renderPage();
    // The first tap opens; those at 500 and 999 fall within the second and are ignored.
    tapsAt(name, [0, 500, 999]);
    await settle();
    expect(jest.mocked(opener)).toHaveBeenCalledTimes(1);

    // The clock still stands at 999, so this tap comes at 1999, a full 1000 after the last ignored
    // one, and opens again.
    tapsAt(name, [1000]);
    await settle();
    expect(jest.mocked(opener)).toHaveBeenCalledTimes(2);
  });

  it('on another entry or another app still opens it', async () => {
    await service.render(<SettingPageView />);
    await service.answer(rekomAnswer('App Satu', 'App Dua'));
    await screen.findByText('App Dua');
    tapsAt('Coba Sekarang', [0]);
    // Only 10 ms later but on the second card, so it must open: the guard belongs to the single
    // button and not to the page. The two presses after it do not move the clock at all.
    tapsAt('Coba Sekarang', [10], 1);
    press('Rating Aplikasi');
    press('Kebijakan privasi');
    await settle();
    expect(jest.mocked(openExternal).mock.calls).toEqual([
      ['https://example.com/app-1'],
      ['https://example.com/app-2'],
    ]);
    expect(jest.mocked(openStorePage)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(openInAppBrowser)).toHaveBeenCalledTimes(1);
  });
});

describe('a long list of recommended apps', () => {
  // Were all the rows drawn, 10000 buttons would be found. The upper limit of 100 leaves the exact
  // number of first rows to the list.
  it('draws only the first cards and puts the settings list after the last app', async () => {
    await service.render(<SettingPageView />);
    const titles = Array.from({ length: 10000 }, (_, i) => `App ${i + 1}`);
    await service.answer(rekomAnswer(...titles));
    await screen.findByText('App 1');
    expect(screen.getAllByRole('button', { name: 'Coba Sekarang' }).length).toBeLessThan(100);
    expect(screen.queryByText('App 10000')).toBeNull();
    // The settings entries come after the last app, which is not drawn yet, so this button must
    // not exist either.
    expect(screen.queryByRole('button', { name: 'Rating Aplikasi' })).toBeNull();
  });
});

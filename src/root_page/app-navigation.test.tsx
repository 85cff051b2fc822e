/*
 * Drives the whole app through Android's back button, notification taps and incoming links, and
 * checks which tab, page and form values result. Requests go to a real local server, while links
 * and notifications are replaced by fakes that a test triggers by hand. What opens the app,
 * `initialUrl` or `openingTap`, must be set before renderApp, because navigation reads it at
 * start; later events go through `sendUrl` or `tap` once the app is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { appContainer } from '../../test-support/app-container';
import { fakeNotifications } from '../../test-support/fake-notifications';
import { startTrackingService, type TrackingService } from '../../test-support/tracking-test-stack';
import { useRealFetch } from '../../test-support/local-server';
import { config } from '../config';
import { createDioInstance, DioClient } from '../core/network/dio-client';
import * as links from '../core/platform/links';
import { overrideWithValue, ProviderScope } from '../core/state';
import { ExpedisiApi } from '../feature/cekresi/data/api/expedisi-api';
import {
  expedisiApiProvider,
  expedisiProvider,
} from '../feature/cekresi/data/provider/expedisi-providers';
import { resiReadyProvider } from '../feature/cekresi/data/provider/resi-ready-provider';
import { MyApp } from '../my-app';

let tracking: TrackingService;
// One server serves the whole file; it keeps no state that these tests depend on.
beforeAll(async () => {
  useRealFetch();
  tracking = await startTrackingService();
});
afterAll(() => tracking.close());

// Round trips to the local server, on a busy machine too: bounded by the test's own time.
const patience = { timeout: 20_000 };

let exitApp: jest.SpyInstance;
let sendUrl: (url: string) => void;
let initialUrl: string | null;
beforeEach(() => {
  // Runs before every test, so an opening tap set by one does not start the next on the saved tab.
  fakeNotifications.reset();
  initialUrl = null;
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // Reads the variable when called, not when mocked, so a test can still set `initialUrl` after
  // this hook has run.
  jest.spyOn(links, 'initialAppUrl').mockImplementation(async () => initialUrl);
  jest.spyOn(links, 'onAppUrl').mockImplementation((listener) => {
    // Keeps the listener that navigation registers on mount; calling it is the same as a link
    // arriving while the app runs. Before renderApp it is unset or belongs to an earlier test.
    sendUrl = listener;
    return () => {};
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function renderApp() {
  const url = tracking.server.url;
  // The stored flag is there from the start: no test here answers the rate dialog before pressing
  // tabs or buttons.
  const { container } = await appContainer(
    { [`${config.ratePromptPrefix}doNotOpenAgain`]: 'true' },
    [
      overrideWithValue(
        expedisiApiProvider,
        new ExpedisiApi(new DioClient(createDioInstance(), { baseUrl: url }), url),
      ),
    ],
  );
  render(
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>,
  );
  // The courier list is in, so that its arrival lands in no test's step.
  await waitFor(() => expect(container.read(expedisiProvider).status).toBe('data'), patience);
  return container;
}

/**
 * Emits the event React Native's BackHandler listens for, inside act, so tab changes can be
 * checked right after it.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Gives null when the tab exists but is not the selected one, so it serves as a yes-or-no check.
 */
const selected = (name: string) => screen.queryByRole('tab', { name, selected: true });
const detailTitle = () => screen.queryByRole('header', { name: 'Cek Resi' });
const resiField = () => screen.getByPlaceholderText('Masukan resi anda');

// The stand-in answers every request with the courier list, which the detail cannot read.
const detailAnswered = () =>
  screen.findByText('Kesalahan melacak resi, pastikan resi dan ekspedisi benar', {}, patience);

async function openDetail(resi = 'JNE0012345678') {
  fireEvent.changeText(resiField(), resi);
  fireEvent.press(screen.getByRole('button', { name: 'Lacak Paket' }));
  await screen.findByRole('header', { name: 'Cek Resi' }, patience);
  // Waits for the failed answer as well, so the request is over before the test goes on.
  await detailAnswered();
}

async function switchTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await screen.findByRole('tab', { name, selected: true });
}

describe('Android back', () => {
  it('with a page open closes the page and nothing else', async () => {
    await renderApp();
    await openDetail();
    pressBack();
    // Closing a page takes time, so its title is awaited; a tab change is checked at once in the
    // tests below.
    await waitFor(() => expect(detailTitle()).toBeNull());
    expect(selected('Cekresi')).toBeTruthy();
    // The form keeps its number, which shows that the root page stayed mounted under the detail.
    expect(resiField().props.value).toBe('JNE0012345678');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each(['CekOngkir', 'Resi Tersimpan', 'Settings'])(
    'goes from %s to the first tab and stays in the app',
    async (tab) => {
      await renderApp();
      await switchTab(tab);
      pressBack();
      expect(selected('Cekresi')).toBeTruthy();
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  it('leaves the app from the first tab, and after another tab on the second back', async () => {
    await renderApp();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(selected('Cekresi')).toBeTruthy();
    await switchTab('Settings');
    pressBack();
    pressBack();
    // The count runs on from the first exit: from Settings, the first back only selects Cekresi
    // and the second leaves, so 1 + 1 = 2.
    expect(exitApp).toHaveBeenCalledTimes(2);
  });
});

describe('a tap on a status notification', () => {
  it('with the detail open ends on the saved tab with no page', async () => {
    await renderApp();
    await openDetail();
    // An async act also waits for the updates that follow the tap, such as the link being handled.
    await act(async () => fakeNotifications.tap());
    await screen.findByText('Daftar Resi Tersimpan', {}, patience);
    expect(selected('Resi Tersimpan')).toBeTruthy();
    expect(detailTitle()).toBeNull();
    // The root page has back again: to the first tab, not a page.
    pressBack();
    expect(selected('Cekresi')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('that started the app opens it on the saved tab', async () => {
    fakeNotifications.openingTap = true;
    await renderApp();
    await screen.findByText('Daftar Resi Tersimpan', {}, patience);
    expect(selected('Resi Tersimpan')).toBeTruthy();
  });
});

describe('a link into the app', () => {
  it('kirvo://resi-tersimpan from another tab with a page open ends on the saved tab', async () => {
    await renderApp();
    await openDetail();
    act(() => sendUrl('kirvo://resi-tersimpan'));
    await screen.findByText('Daftar Resi Tersimpan', {}, patience);
    expect(detailTitle()).toBeNull();
  });

  it('kirvo://lacak fills the form, chooses the courier by its loose title and tracks', async () => {
    const container = await renderApp();
    await switchTab('Settings');
    // The parameters decode to "shopee EXPRESS!" and a number with a space before it and a line
    // break after it. The courier is matched despite case and punctuation, giving "Shopee
    // Express", and the number is trimmed to SPX0012345678.
    act(() => sendUrl('kirvo://lacak?kurir=shopee%20EXPRESS!&resi=%20SPX0012345678%0A'));
    await screen.findByRole('header', { name: 'Cek Resi' }, patience);
    await detailAnswered();
    expect(container.read(resiReadyProvider)).toMatchObject({
      resi: 'SPX0012345678',
      ex: 'Shopee Express',
    });
    // One back is enough to reach the form, so the link put the detail on top of the root page and
    // nothing in between.
    pressBack();
    await waitFor(() => expect(detailTitle()).toBeNull());
    expect(selected('Cekresi')).toBeTruthy();
    expect(resiField().props.value).toBe('SPX0012345678');
  });

  // The last column is the field's text afterwards. An unknown courier still lets the number
  // replace what was typed; a number of two spaces counts as empty and leaves "ketikan" standing.
  it.each([
    ['an unknown courier', 'kirvo://lacak?kurir=Kurir%20Antah&resi=JNE0012345678', 'JNE0012345678'],
    ['an empty number', 'kirvo://lacak?kurir=JNE&resi=%20%20', 'ketikan'],
  ])('with %s fills what it can and tracks nothing', async (_what, url, field) => {
    await renderApp();
    fireEvent.changeText(resiField(), 'ketikan');
    act(() => sendUrl(url));
    await waitFor(() => expect(resiField().props.value).toBe(field));
    expect(detailTitle()).toBeNull();
  });

  it('that opened the app is followed at start', async () => {
    // Returned by the mocked initialAppUrl, which is asked only when no notification tap opened
    // the app.
    initialUrl = 'kirvo://lacak?kurir=JNE&resi=JNE0012345678';
    const container = await renderApp();
    await screen.findByRole('header', { name: 'Cek Resi' }, patience);
    await detailAnswered();
    expect(container.read(resiReadyProvider)).toMatchObject({ resi: 'JNE0012345678', ex: 'JNE' });
    // Closed again, so that its list's late layout work lands in no later step.
    pressBack();
    await waitFor(() => expect(detailTitle()).toBeNull());
  });
});

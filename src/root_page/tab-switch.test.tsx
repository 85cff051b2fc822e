/*
 * Checks in the whole app that leaving a tab and coming back loses no state, with local HTTP
 * servers answering the cost and tracking calls. `renderApp` points both API providers at those
 * servers and returns the container, so that tests can compare provider values before and after
 * `switchTab`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../config';
import { createDioInstance, DioClient } from '../core/network/dio-client';
import { overrideWithValue, ProviderScope } from '../core/state';
import { ExpedisiApi } from '../feature/cekresi/data/api/expedisi-api';
import { ResiModel } from '../feature/cekresi/data/model/resi-model';
import { expedisiApiProvider } from '../feature/cekresi/data/provider/expedisi-providers';
import { resiReadyProvider } from '../feature/cekresi/data/provider/resi-ready-provider';
import { OngkirApi } from '../feature/cekongkir/api/ongkir-api';
import { cekOngkirProvider } from '../feature/cekongkir/provider/cek-ongkir-provider';
import { ongkirApiProvider } from '../feature/cekongkir/provider/ongkir-api-provider';
import { MyApp } from '../my-app';
import { appContainer } from '../../test-support/app-container';
import { costServiceForEachTest } from '../../test-support/ongkir-test-stack';
import { startTrackingService, type TrackingService } from '../../test-support/tracking-test-stack';

const cost = costServiceForEachTest();
let tracking: TrackingService | undefined;
// One tracking server serves the whole file; the optional call in `afterAll` covers a start that
// failed and left it undefined.
beforeAll(async () => {
  tracking = await startTrackingService();
});
afterAll(() => tracking?.close());

// Round trips to the local servers, on a busy machine too: bounded by the test's own time.
const patience = { timeout: 20_000 };

async function renderApp() {
  const trackingUrl = tracking!.server.url;
  // The stored `doNotOpenAgain` keeps the rate dialog from opening over the tabs.
  const { container } = await appContainer(
    { [`${config.ratePromptPrefix}doNotOpenAgain`]: 'true' },
    [
      overrideWithValue(
        expedisiApiProvider,
        new ExpedisiApi(new DioClient(createDioInstance(), { baseUrl: trackingUrl }), trackingUrl),
      ),
      overrideWithValue(ongkirApiProvider, new OngkirApi(cost().server.url)),
    ],
  );
  render(
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>,
  );
  // Lets the promises and state updates of the first render settle before a test touches the
  // screen.
  await act(async () => {});
  return container;
}

async function switchTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  // A value that no screen watches any more would be dropped one turn later: let it pass.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('a tab switch', () => {
  it('keeps the city list, the cost query and a typed city, with no new search', async () => {
    const container = await renderApp();
    await switchTab('CekOngkir');
    await screen.findByText('Cek Ongkos kirim', {}, patience);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kota Asal'), 'bandung');
    fireEvent.press(screen.getByRole('button', { name: 'Cari kota asal' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Kota Bandung' }, patience));
    await screen.findByPlaceholderText('Dari : Kota Bandung', {}, patience);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kota Tujuan'), 'bog');
    const query = container.read(cekOngkirProvider);
    // Two requests are expected: one with an empty `cari`, then 'bandung' from the search button.
    // Typing 'bog' without pressing search sends none.
    const searches = cost().server.received.map((r) => r.url);
    expect(searches).toEqual(['/?cari=', '/?cari=bandung']);

    await switchTab('Cekresi');
    await switchTab('CekOngkir');
    // The form shows only once its city list is there: a new search would have been received.
    await screen.findByText('Cek Ongkos kirim', {}, patience);
    // The same list as before means that coming back to the tab sent no request.
    expect(cost().server.received.map((r) => r.url)).toEqual(searches);
    // `toBe` compares identity, so a query rebuilt with equal contents would fail too.
    expect(container.read(cekOngkirProvider)).toBe(query);
    // A chosen city shows in the placeholder while the field's value is empty; 'bog' was only
    // typed, so it must survive as the value itself.
    expect(screen.getByPlaceholderText('Dari : Kota Bandung').props.value).toBe('');
    expect(screen.getByPlaceholderText('Cari Kota Tujuan').props.value).toBe('bog');
  });

  it('keeps the tracking query', async () => {
    const container = await renderApp();
    const query = new ResiModel('JNE0012345678', 'JNE');
    // Sets the query directly instead of filling in the form; `act` covers the re-render of
    // components watching it.
    act(() => {
      container.read(resiReadyProvider.notifier).state = query;
    });
    await switchTab('Resi Tersimpan');
    await switchTab('Cekresi');
    // The very object set above must still be there, not a reset or recreated one.
    expect(container.read(resiReadyProvider)).toBe(query);
  });
});

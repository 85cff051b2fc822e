import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { useAppNavigation } from '../core/navigation/routes';
import { overrideWithValue, ProviderScope } from '../core/state';
import { appContainer } from '../../test-support/app-container';
import { costServiceForEachTest } from '../../test-support/ongkir-test-stack';
import { OngkirApi } from '../feature/cekongkir/api/ongkir-api';
import { ongkirApiProvider } from '../feature/cekongkir/provider/ongkir-api-provider';
import { searchProvider } from '../feature/cekongkir/provider/kota-provider';
import { PageLayer } from './page-layer';

/**
 * A getter, not the server itself: renderLayer calls it while a test runs, so the url is not
 * needed when this module loads.
 */
const service = costServiceForEachTest();

function RootProbe() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('PilihKotaAsal')}>
      <Text>Buka pemilih</Text>
    </Pressable>
  );
}

async function renderLayer() {
  const { container } = await appContainer({}, [
    overrideWithValue(ongkirApiProvider, new OngkirApi(service().server.url)),
  ]);
  // The search text is in place before the picker opens, and openPicker then waits for the
  // matching 'Kota Bandung' button.
  container.read(searchProvider.notifier).state = 'bandung';
  render(
    <ProviderScope container={container}>
      <PageLayer>
        <RootProbe />
      </PageLayer>
    </ProviderScope>,
  );
}

/**
 * Returns only once a city is listed, so a test can press it straight away.
 */
async function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: 'Buka pemilih' }));
  await screen.findByRole('button', { name: 'Kota Bandung' }, patiently);
}

// A real round trip to the local server: as long as a busy machine needs.
const patiently = { timeout: 15_000 };

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

describe('the page stack over the root page', () => {
  // The title is looked for before the push too, to show that the layer starts without a page.
  it('is mounted with the first push, with its title and back arrow', async () => {
    await renderLayer();
    expect(screen.queryByText('Pilih Kota Asal')).toBeNull();
    await openPicker();
    expect(screen.getByText('Pilih Kota Asal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
  });

  // The ways back are functions because the buttons they look up do not exist yet when this table
  // is built.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
    ['the Android back button', pressBack],
    ['a picked city', () => fireEvent.press(screen.getByRole('button', { name: 'Kota Bandung' }))],
  ])('closes the pushed page on %s, and the root page takes back', async (_how, back) => {
    await renderLayer();
    await openPicker();
    back();
    expect(await screen.findByRole('button', { name: 'Buka pemilih' }, patiently)).toBeTruthy();
    expect(screen.queryByText('Pilih Kota Asal')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Guards against a layer that works for one push only: the second opening must list the cities
  // and show the title again.
  it('opens again after it was closed', async () => {
    await renderLayer();
    await openPicker();
    pressBack();
    await screen.findByRole('button', { name: 'Buka pemilih' }, patiently);
    await openPicker();
    expect(screen.getByText('Pilih Kota Asal')).toBeTruthy();
  });

  // The first back closes the picker and the second must find no handler left to consume it. A
  // stack that kept listening after closing would swallow that press, and exitApp would not be
  // called.
  it('leaves the Android back button to the root page once closed', async () => {
    await renderLayer();
    await openPicker();
    pressBack();
    await screen.findByRole('button', { name: 'Buka pemilih' }, patiently);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

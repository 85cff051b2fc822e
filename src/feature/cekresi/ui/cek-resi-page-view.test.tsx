import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { TextController } from '../../../core/text-controller';
import { useRealFetch } from '../../../../test-support/local-server';
import { ResiModel } from '../data/model/resi-model';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import { noPermissionText } from './barcode-scanner-page';
import { fakeCamera } from '../../../../test-support/fake-camera';
import {
  courierList,
  renderTrackingForm,
  startTrackingService,
  type TrackingService,
} from '../../../../test-support/tracking-test-stack';

// Platform services that cannot run in jest: the clipboard and the camera.
const mockClipboard = { text: 'CLIP 42' };
jest.mock('expo-clipboard', () => ({
  getStringAsync: async () => mockClipboard.text,
  setStringAsync: async () => true,
}));
jest.mock('expo-camera', () => jest.requireActual('../../../../test-support/fake-camera'));

let service: TrackingService;
beforeAll(async () => {
  useRealFetch();
  service = await startTrackingService();
});
afterAll(() => service.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  service.couriers = { status: 200, body: courierList('JNE', 'Shopee Express', 'SiCepat') };
  fakeCamera.reset();
});
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByPlaceholderText('Masukan resi anda');
const dropdown = () => screen.findByRole('combobox', { name: 'Pilih ekspedisi' });
const track = () => fireEvent.press(screen.getByRole('button', { name: 'Lacak Paket' }));

async function chooseCourier(title: string) {
  fireEvent.press(await dropdown());
  fireEvent.press(await screen.findByRole('button', { name: title }));
}

describe('the tracking form', () => {
  it('complains about an empty receipt and leaves the query and the page as they are', async () => {
    const { container } = await renderTrackingForm(service);
    const query = container.read(resiReadyProvider);
    track();
    expect(await screen.findByText('Mohon Isi resi anda')).toBeTruthy();
    expect(container.read(resiReadyProvider)).toBe(query);
    expect(screen.queryByText(/^detail/)).toBeNull();
  });

  it('tracks blanks as they are, with the starting courier', async () => {
    const { controller } = await renderTrackingForm(service);
    fireEvent.changeText(field(), '  ');
    track();
    expect(await screen.findByText('detail [  ] [Shopee Express]')).toBeTruthy();
    expect(controller.text).toBe('  ');
  });

  it("shows the query's courier and sends the chosen one, changed in place", async () => {
    const { container } = await renderTrackingForm(service);
    expect(await screen.findByText('Shopee Express')).toBeTruthy();
    const query = container.read(resiReadyProvider);
    const notified = jest.fn();
    container.listen(resiReadyProvider, notified);

    await chooseCourier('SiCepat');
    expect(await screen.findByText('SiCepat')).toBeTruthy();
    expect(container.read(resiReadyProvider)).toBe(query);
    expect(query.ex).toBe('SiCepat');
    expect(notified).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'AB 12');
    track();
    expect(await screen.findByText('detail [AB 12] [SiCepat]')).toBeTruthy();
    expect(container.read(resiReadyProvider)).not.toBe(query);
  });

  it('follows a replaced query', async () => {
    const { container } = await renderTrackingForm(service);
    await screen.findByText('Shopee Express');
    fireEvent.changeText(field(), 'MINE');
    act(() => {
      container.read(resiReadyProvider.notifier).state = new ResiModel('X1', 'JNE');
    });
    expect(await screen.findByText('JNE')).toBeTruthy();
    expect(screen.queryByText('Shopee Express')).toBeNull();
    expect(field().props.value).toBe('MINE');
  });

  it('selects nothing when the catalogue lacks the courier, and still sends it', async () => {
    service.couriers = { status: 200, body: courierList('JNE', 'J&T') };
    await renderTrackingForm(service);
    fireEvent.press(await dropdown());
    expect(await screen.findByRole('button', { name: 'J&T' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(screen.queryByText('Shopee Express')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tutup daftar'));
    fireEvent.changeText(field(), 'R1');
    track();
    expect(await screen.findByText('detail [R1] [Shopee Express]')).toBeTruthy();
  });

  it('gives a dropdown that cannot be opened for an empty catalogue', async () => {
    service.couriers = { status: 200, body: courierList() };
    await renderTrackingForm(service);
    const button = await dropdown();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(screen.queryByLabelText('Tutup daftar')).toBeNull();
  });

  it('shows the error row on a failed catalogue, and a tap fetches it again', async () => {
    service.couriers = { status: 500, body: '{}' };
    const { container } = await renderTrackingForm(service);
    const row = await screen.findByRole('button', { name: 'Jaringan Error, Ketuk ulangi' });
    const gets = service.server.received.length;
    service.couriers = { status: 200, body: courierList('JNE') };
    fireEvent.press(row);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await chooseCourier('JNE');
    expect(service.server.received.length).toBe(gets + 1);
    expect(container.read(resiReadyProvider).ex).toBe('JNE');
  });

  it.each([
    ['a text', 'CLIP 42', 'CLIP 42'],
    ['nothing', '', ''],
  ])('paste with %s on the clipboard replaces the field', async (_case, clip, shown) => {
    mockClipboard.text = clip;
    const { controller } = await renderTrackingForm(service);
    fireEvent.changeText(field(), 'OLD');
    fireEvent.press(screen.getByRole('button', { name: 'Tempel resi' }));
    await waitFor(() => expect(field().props.value).toBe(shown));
    expect(controller.text).toBe(shown);
  });

  it('keeps the typed text in its holder for the next view', async () => {
    const controller = new TextController();
    const first = await renderTrackingForm(service, controller);
    fireEvent.changeText(field(), 'KEEP1');
    first.view.unmount();
    await renderTrackingForm(service, controller);
    expect(field().props.value).toBe('KEEP1');
  });
});

describe('scanning from the form', () => {
  const openScanner = async () => {
    fireEvent.changeText(field(), 'OLD');
    fireEvent.press(screen.getByRole('button', { name: 'Pindai barcode' }));
    return screen.findByRole('button', { name: 'Cancel' });
  };

  it('puts the scanned text into the field, replacing it', async () => {
    await renderTrackingForm(service);
    await openScanner();
    fireEvent.press(await screen.findByLabelText('fake barcode'));
    await waitFor(() => expect(field().props.value).toBe('JP1234567890'));
  });

  it('leaves the field as it was on "Cancel"', async () => {
    await renderTrackingForm(service);
    fireEvent.press(await openScanner());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    expect(field().props.value).toBe('OLD');
  });

  it('leaves the field as it was when the page goes back without a result', async () => {
    const { navigation } = await renderTrackingForm(service);
    await openScanner();
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Pindai barcode' }));
    fireEvent.press(await screen.findByLabelText('fake barcode'));
    await waitFor(() => expect(field().props.value).toBe('JP1234567890'));
  });
});

async function openScannerPage() {
  await renderTrackingForm(service);
  fireEvent.press(screen.getByRole('button', { name: 'Pindai barcode' }));
  await screen.findByRole('button', { name: 'Cancel' });
}

describe('the scanner page', () => {
  it('scans barcode types only, under a line in #ff6666', async () => {
    await openScannerPage();
    await screen.findByLabelText('fake barcode');
    const types = fakeCamera.settings?.barcodeTypes ?? [];
    expect(types).toEqual(expect.arrayContaining(['code128', 'ean13', 'code39']));
    expect(types).not.toContain('qr');
    expect(StyleSheet.flatten(screen.getByTestId('scan-line').props.style)).toMatchObject({
      backgroundColor: '#ff6666',
    });
    expect(screen.queryByRole('button', { name: /flash/i })).toBeNull();
  });

  it('asks for the camera once, and scans when it is given', async () => {
    fakeCamera.status = 'undetermined';
    await openScannerPage();
    expect(await screen.findByLabelText('fake barcode')).toBeTruthy();
    expect(fakeCamera.requests).toBe(1);
  });

  it.each([
    ['refused when asked', 'undetermined', 1],
    ['refused before', 'denied', 0],
  ] as const)('says so in one line when the camera is %s', async (_case, status, requests) => {
    fakeCamera.status = status;
    fakeCamera.answer = 'denied';
    await openScannerPage();
    expect(await screen.findByText(noPermissionText)).toBeTruthy();
    expect(screen.queryByLabelText('fake barcode')).toBeNull();
    expect(fakeCamera.requests).toBe(requests);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(noPermissionText)).toBeNull());
  });
});

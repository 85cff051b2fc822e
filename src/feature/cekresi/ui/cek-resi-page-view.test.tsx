/*
 * Drives the tracking form and the scanner page through the rendered app, as a user would: by
 * roles, labels and visible texts. The courier catalogue comes from a test service whose reply a
 * test can replace before rendering, while the clipboard and the camera are fakes steered through
 * shared objects. Those fakes have to be set before the action that reads them. Results are
 * checked on the screen and, where it matters, in the text controller or the query provider behind
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppState, Linking, StyleSheet, type AppStateStatus } from 'react-native';

import { TextController } from '@/core/text-controller';
import { ResiModel } from '../data/model/resi-model';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import { askAgainText, noPermissionText } from './barcode-scanner-page';
import { fakeCamera } from '../../../../test-support/fake-camera';
import {
  courierList,
  renderTrackingForm,
  setUpTrackingForm,
} from '../../../../test-support/tracking-test-stack';

/**
 * Written out rather than imported, so a changed label on the page makes these tests fail.
 */
const openSettingsText = 'Buka Pengaturan';

// Platform services that cannot run in jest: the clipboard and the camera.
const mockClipboard: { text: string | Error; reads: number } = { text: 'CLIP 42', reads: 0 };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The object is read when a paste runs, not when the module is built, so
// a test can still change it.
jest.mock('expo-clipboard', () => ({
  getStringAsync: async () => {
    // Counted before the possible throw, so a refused read counts too.
    mockClipboard.reads++;
    if (mockClipboard.text instanceof Error) throw mockClipboard.text;
    return mockClipboard.text;
  },
  setStringAsync: async () => true,
}));
// The page's camera module and the `fakeCamera` imported above are the same module, which is how a
// test's settings reach the page.
jest.mock('expo-camera', () => jest.requireActual('../../../../test-support/fake-camera'));

const suite = setUpTrackingForm('JNE', 'Shopee Express', 'SiCepat');
// `reads` is not set back here, so a test that needs it compares with a count taken earlier.
beforeEach(() => {
  fakeCamera.reset();
  mockClipboard.text = 'CLIP 42';
});

// A real round trip or a lazily loaded module: wait for what is meant, with room for a busy
// machine.
const patience = { timeout: 25_000 };
const field = () => screen.getByPlaceholderText('Masukan resi anda');
/**
 * Waits, because the dropdown depends on the catalogue's reply; after a failed one an error row
 * stands in its place.
 */
const dropdown = () => screen.findByRole('combobox', { name: 'Pilih ekspedisi' }, patience);
/** The title the closed dropdown shows. */
const shownIn = async (title: string) => within(await dropdown()).queryByText(title);
/**
 * Does not wait for the outcome; the caller has to await the text it expects.
 */
const track = () => fireEvent.press(screen.getByRole('button', { name: 'Lacak Paket' }));

/**
 * The first press opens the list, whose entries are buttons named by courier title; the second
 * picks one.
 */
async function chooseCourier(title: string) {
  fireEvent.press(await dropdown());
  fireEvent.press(await screen.findByRole('button', { name: title }, patience));
}

describe('the tracking form', () => {
  it('complains about an empty receipt and leaves the query and the page as they are', async () => {
    const { container } = await renderTrackingForm(suite.service);
    const query = container.read(resiReadyProvider);
    track();
    expect(await screen.findByText('Mohon Isi resi anda', {}, patience)).toBeTruthy();
    // `toBe` compares identity: not even an equal new query may have been put in. The complaint is
    // awaited first, so these checks run after the press has been handled.
    expect(container.read(resiReadyProvider)).toBe(query);
    expect(screen.queryByText(/^detail/)).toBeNull();
  });

  // Two blanks are not an empty receipt: typed text is sent untrimmed, unlike pasted or scanned
  // text.
  it('tracks blanks as they are, with the starting courier', async () => {
    const { controller } = await renderTrackingForm(suite.service);
    fireEvent.changeText(field(), '  ');
    track();
    expect(await screen.findByText('detail [  ] [Shopee Express]', {}, patience)).toBeTruthy();
    expect(controller.text).toBe('  ');
  });

  it("shows the query's courier and sends the chosen one, changed in place", async () => {
    const { container } = await renderTrackingForm(suite.service);
    expect(await screen.findByText('Shopee Express', {}, patience)).toBeTruthy();
    const query = container.read(resiReadyProvider);
    const notified = jest.fn();
    container.listen(resiReadyProvider, notified);

    await chooseCourier('SiCepat');
    expect(await screen.findByText('SiCepat', {}, patience)).toBeTruthy();
    // Choosing a courier changes `ex` on the existing query object, so the provider's value stays
    // the same object and its listeners hear nothing. Tracking, further down, puts in a new
    // object.
    expect(container.read(resiReadyProvider)).toBe(query);
    expect(query.ex).toBe('SiCepat');
    expect(notified).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'AB 12');
    track();
    expect(await screen.findByText('detail [AB 12] [SiCepat]', {}, patience)).toBeTruthy();
    expect(container.read(resiReadyProvider)).not.toBe(query);
  });

  // The dropdown takes its courier from the new query, but the field keeps the typed "MINE" and
  // does not take over the query's "X1".
  it('follows a replaced query', async () => {
    const { container } = await renderTrackingForm(suite.service);
    await screen.findByText('Shopee Express', {}, patience);
    fireEvent.changeText(field(), 'MINE');
    act(() => {
      container.read(resiReadyProvider.notifier).state = new ResiModel('X1', 'JNE');
    });
    expect(await screen.findByText('JNE', {}, patience)).toBeTruthy();
    expect(screen.queryByText('Shopee Express')).toBeNull();
    expect(field().props.value).toBe('MINE');
  });

  // Without a `reopened` title the query stays at its starting courier; with one, the test
  // replaces the query as a reopened receipt would. The catalogue lacks the expected courier in
  // both cases.
  it.each([
    ['the starting courier', undefined, 'Shopee Express'],
    ["a saved receipt's courier", 'Wahana', 'Wahana'],
  ])(
    'shows %s at the top when the catalogue lacks it, and sends it',
    async (_case, reopened, courier) => {
      suite.service.couriers = { status: 200, body: courierList('JNE', 'J&T') };
      const { container } = await renderTrackingForm(suite.service);
      if (reopened) {
        act(() => {
          container.read(resiReadyProvider.notifier).state = new ResiModel('X1', reopened);
        });
      }
      expect(await shownIn(courier)).not.toBeNull();
      fireEvent.press(await dropdown());
      await screen.findByRole('button', { name: 'J&T' }, patience);
      // The page has other buttons too, so the list is narrowed to the three titles before
      // comparing. The comparison then proves both the order and that no title appears twice.
      const entries = screen
        .getAllByRole('button')
        .filter((entry) => [courier, 'JNE', 'J&T'].includes(entry.props.accessibilityLabel));
      expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
        courier,
        'JNE',
        'J&T',
      ]);
      expect(screen.getByRole('button', { name: courier, selected: true })).toBeTruthy();
      // The list is closed without a choice, so the title sent below is the one that was already
      // selected.
      fireEvent.press(screen.getByLabelText('Tutup daftar'));
      fireEvent.changeText(field(), 'R1');
      track();
      expect(await screen.findByText(`detail [R1] [${courier}]`, {}, patience)).toBeTruthy();
    },
  );

  it('shows the courier to be sent in a dropdown that cannot be opened for an empty catalogue', async () => {
    suite.service.couriers = { status: 200, body: courierList() };
    await renderTrackingForm(suite.service);
    const button = await dropdown();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(await shownIn('Shopee Express')).not.toBeNull();
    // The press on the disabled dropdown must do nothing: the label for closing the list would be
    // there if it had opened.
    fireEvent.press(button);
    expect(screen.queryByLabelText('Tutup daftar')).toBeNull();
  });

  it('shows the error row on a failed catalogue, and a tap fetches it again', async () => {
    suite.service.couriers = { status: 500, body: '{}' };
    const { container } = await renderTrackingForm(suite.service);
    const row = await screen.findByRole(
      'button',
      { name: 'Jaringan Error, Ketuk ulangi' },
      patience,
    );
    // Taken once the error row is visible, so the failed request is already counted. The good
    // reply is set before the tap, and exactly one more request proves that the tap fetched once.
    const gets = suite.service.server.received.length;
    suite.service.couriers = { status: 200, body: courierList('JNE') };
    fireEvent.press(row);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await chooseCourier('JNE');
    expect(suite.service.server.received.length).toBe(gets + 1);
    expect(container.read(resiReadyProvider).ex).toBe('JNE');
  });

  // Each row gives the clipboard's text and what the field should then show. Blanks and line
  // breaks are cut at the ends only, so "CLIP 42" keeps its inner blank, and an empty or blank
  // clipboard clears the field.
  it.each([
    ['a text', 'CLIP 42', 'CLIP 42'],
    ['nothing', '', ''],
    ['a text with blanks and line breaks around', ' \r\n CLIP 42\t\n', 'CLIP 42'],
    ['only blanks', ' \n ', ''],
  ])('paste with %s on the clipboard replaces the field', async (_case, clip, shown) => {
    mockClipboard.text = clip;
    const { controller } = await renderTrackingForm(suite.service);
    fireEvent.changeText(field(), 'OLD');
    fireEvent.press(screen.getByRole('button', { name: 'Tempel resi' }));
    await waitFor(() => expect(field().props.value).toBe(shown), patience);
    expect(controller.text).toBe(shown);
  });

  it('leaves the field as it is when the clipboard cannot be read', async () => {
    mockClipboard.text = new Error('NotAllowedError');
    const { controller } = await renderTrackingForm(suite.service);
    fireEvent.changeText(field(), 'OLD');
    // "OLD" is in the field before and after, so the text alone cannot show that the paste ran;
    // the raised count does.
    const reads = mockClipboard.reads;
    fireEvent.press(screen.getByRole('button', { name: 'Tempel resi' }));
    await waitFor(() => expect(mockClipboard.reads).toBe(reads + 1), patience);
    // From the refused read on, the paste runs in promise jobs only; a macrotask comes after
    // all of them.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(field().props.value).toBe('OLD');
    expect(controller.text).toBe('OLD');
  });

  // The blank in front and the line break at the end stay, where a paste would have cut both.
  it('keeps typed text exactly as typed, and takes no capitals or corrections of its own', async () => {
    const { controller } = await renderTrackingForm(suite.service);
    fireEvent.changeText(field(), ' ab 12\n');
    expect(controller.text).toBe(' ab 12\n');
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });

  // Both renders get the same controller, and the first view is unmounted in between, so the text
  // can only have survived in the controller.
  it('keeps the typed text in its holder for the next view', async () => {
    const controller = new TextController();
    const first = await renderTrackingForm(suite.service, controller);
    fireEvent.changeText(field(), 'KEEP1');
    first.view.unmount();
    await renderTrackingForm(suite.service, controller);
    expect(field().props.value).toBe('KEEP1');
  });
});

describe('scanning from the form', () => {
  // "OLD" is typed first so that a replaced field can be told from an untouched one. The returned
  // "Cancel" button also proves that the scanner page is open.
  const openScanner = async () => {
    fireEvent.changeText(field(), 'OLD');
    fireEvent.press(screen.getByRole('button', { name: 'Pindai barcode' }));
    return screen.findByRole('button', { name: 'Cancel' }, patience);
  };
  // This control belongs to the fake camera; pressing it delivers `fakeCamera.barcode` as a scan.
  const scanned = () => screen.findByLabelText('fake barcode', {}, patience);
  const pageClosed = () =>
    waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull(), patience);

  it.each([
    ['as it is', 'JP1234567890', 'JP1234567890'],
    ['without blanks and line breaks at its ends', ' \tJP1234567890\r\n', 'JP1234567890'],
  ])('puts the scanned text into the field %s, replacing it', async (_case, barcode, shown) => {
    fakeCamera.barcode = barcode;
    const { controller } = await renderTrackingForm(suite.service);
    await openScanner();
    fireEvent.press(await scanned());
    await waitFor(() => expect(field().props.value).toBe(shown), patience);
    expect(controller.text).toBe(shown);
  });

  it('leaves the field as it was on "Cancel"', async () => {
    await renderTrackingForm(suite.service);
    fireEvent.press(await openScanner());
    await pageClosed();
    expect(field().props.value).toBe('OLD');
  });

  // Going back through the navigation skips the page's own `finish`, so the opener gets undefined.
  // The second scan shows that this empty result does not block the next opening.
  it('leaves the field as it was when the page goes back without a result', async () => {
    const { navigation } = await renderTrackingForm(suite.service);
    await openScanner();
    act(() => navigation.goBack());
    await pageClosed();
    expect(field().props.value).toBe('OLD');
    fireEvent.press(screen.getByRole('button', { name: 'Pindai barcode' }));
    fireEvent.press(await scanned());
    await waitFor(() => expect(field().props.value).toBe('JP1234567890'), patience);
  });
});

/**
 * Waits for "Cancel" because that button is there whatever the permission is; each test then
 * awaits the state it is about.
 */
async function openScannerPage() {
  await renderTrackingForm(suite.service);
  fireEvent.press(screen.getByRole('button', { name: 'Pindai barcode' }));
  await screen.findByRole('button', { name: 'Cancel' }, patience);
}

const refusal = () => screen.findByText(noPermissionText, {}, patience);
const camera = () => screen.findByLabelText('fake barcode', {}, patience);
const askAgain = () => screen.findByRole('button', { name: askAgainText }, patience);

describe('the scanner page', () => {
  it('scans barcode types only, under a line in #ff6666', async () => {
    await openScannerPage();
    // The camera has to be drawn before its settings can be read. If they were missing, the empty
    // list would pass the "qr" check but fail the one for the expected types.
    await camera();
    const types = fakeCamera.settings?.barcodeTypes ?? [];
    expect(types).toEqual(expect.arrayContaining(['code128', 'ean13', 'code39']));
    expect(types).not.toContain('qr');
    expect(StyleSheet.flatten(screen.getByTestId('scan-line').props.style)).toMatchObject({
      backgroundColor: '#ff6666',
    });
    expect(screen.queryByRole('button', { name: /flash/i })).toBeNull();
  });

  // A single earlier refusal still allows asking, so both rows lead to one automatic dialog on
  // opening.
  it.each([
    ['not asked yet', 'undetermined'],
    ['refused once before', 'denied'],
  ] as const)('asks for the camera when %s, and scans when it is given', async (_case, status) => {
    fakeCamera.status = status;
    await openScannerPage();
    expect(await camera()).toBeTruthy();
    expect(fakeCamera.dialogs).toBe(1);
    expect(screen.queryByText(noPermissionText)).toBeNull();
  });

  it('offers to ask again after a first refusal, and scans when it is given then', async () => {
    fakeCamera.status = 'undetermined';
    fakeCamera.answer = 'denied';
    await openScannerPage();
    const button = await askAgain();
    expect(screen.queryByText(noPermissionText)).toBeNull();
    // The answer is changed before the press, since the press brings up the second dialog. The
    // count of 2 is one dialog on opening plus one from the button.
    fakeCamera.answer = 'granted';
    fireEvent.press(button);
    expect(await camera()).toBeTruthy();
    expect(fakeCamera.dialogs).toBe(2);
  });

  // The last column counts dialogs. In the first row the opening asks once and the button again,
  // giving 2; in the second the dialog on opening is already the second refusal, giving 1; in the
  // third `canAskAgain` is false, so the page never asks.
  it.each([
    ['on the second refusal, asked again on the page', 'undetermined', true, 2],
    ['on a second refusal, asked on opening', 'denied', true, 1],
    ['without asking when refused for good', 'denied', false, 0],
  ] as const)('says that the camera is refused %s', async (_case, status, canAskAgain, dialogs) => {
    Object.assign(fakeCamera, { status, canAskAgain, answer: 'denied' });
    await openScannerPage();
    if (status === 'undetermined') fireEvent.press(await askAgain());
    expect(await refusal()).toBeTruthy();
    expect(screen.queryByLabelText('fake barcode')).toBeNull();
    expect(screen.queryByRole('button', { name: askAgainText })).toBeNull();
    expect(fakeCamera.dialogs).toBe(dialogs);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(noPermissionText)).toBeNull(), patience);
  });

  it.each([
    ['refused for good', true, 'denied', false],
    ['refused once, so it may still ask', false, 'undetermined', true],
  ] as const)(
    'when %s, offers "Buka Pengaturan": %s',
    async (_case, offered, status, canAskAgain) => {
      Object.assign(fakeCamera, { status, canAskAgain, answer: 'denied' });
      await openScannerPage();
      // Awaits the text or button that belongs to the state first; a query made too early would
      // find no settings button in either case.
      await (canAskAgain ? askAgain() : refusal());
      const settings = screen.queryByRole('button', { name: openSettingsText });
      expect(settings !== null).toBe(offered);
    },
  );

  it('opens the system settings from "Buka Pengaturan", and scans once allowed there', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    // Drops the listeners recorded by earlier tests, so the loop below calls just those added from
    // here on.
    jest.mocked(AppState.addEventListener).mockClear();
    Object.assign(fakeCamera, { status: 'denied', canAskAgain: false });
    await openScannerPage();
    fireEvent.press(await screen.findByRole('button', { name: openSettingsText }, patience));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The user allows the camera there and comes back: jest keeps AppState's listeners in a mock.
    fakeCamera.status = 'granted';
    // Plays the return to the app by calling the recorded 'change' listeners with 'active'. The
    // page then reads the permission anew, and the dialog count of 0 below shows that it did so
    // without asking.
    await act(async () => {
      for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
        if (type === 'change') (listener as (state: AppStateStatus) => void)('active');
      }
    });
    expect(await camera()).toBeTruthy();
    expect(fakeCamera.dialogs).toBe(0);
    openSettings.mockRestore();
  });

  // The page remembers having asked only while it is mounted, so a second opening asks once more:
  // one dialog per opening makes 2.
  it('asks again on the next opening after a first refusal', async () => {
    fakeCamera.status = 'undetermined';
    fakeCamera.answer = 'denied';
    await openScannerPage();
    await askAgain();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(
      () => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull(),
      patience,
    );
    fakeCamera.answer = 'granted';
    fireEvent.press(screen.getByRole('button', { name: 'Pindai barcode' }));
    expect(await camera()).toBeTruthy();
    expect(fakeCamera.dialogs).toBe(2);
  });
});

/*
 * Renders the whole settings page against a test service that a test answers by hand, so the
 * states before, between and after the answers can be checked. The usual order is to render, send
 * a body with service.answer and wait for a text before reading the rows. A reload starts by
 * invalidating rekomProvider, and service.received shows when its request has arrived. Opening
 * addresses is faked, and the silenced console.log is read back for addresses that were refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openExternal } from '@/core/platform/links';
import type { ProviderContainer } from '@/core/state';
import { settledValue } from '../../../../test-support/async-outcome';
import { SimmerApp } from '../../shared/simmer-app';
import { rekomProvider } from '../data/provider/rekom-provider';
import { SettingPageView } from './setting-page-view';
import {
  rekomAnswer,
  startRekomService,
  type RekomService,
} from '../../../../test-support/rekom-test-service';

// Opening addresses needs the platform; the rest is real.
jest.mock('@/core/platform/links', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
}));

let service: RekomService;
let log: jest.SpyInstance;
beforeEach(async () => {
  // A service for each test keeps the request counts apart; reload relies on this when it waits
  // for exactly two.
  service = await startRekomService();
  // The mock is made once for the file, so its calls are dropped here; mockClear keeps the
  // implementation.
  jest.mocked(openExternal).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  await service.close();
});

const loader = () => screen.queryByLabelText('Memuat');
/**
 * The pattern needs "App" with a blank after it at the start, so the heading "Coba aplikasi Untuk
 * Anda" is not taken for a title.
 */
const titles = () => screen.queryAllByText(/^App /).map((t) => t.props.children);

/**
 * Returns when the second request has arrived but is not yet answered, which is the moment the
 * reload tests look at. Fits one reload per test, after a first load of one request.
 */
async function reload(container: ProviderContainer) {
  act(() => container.invalidate(rekomProvider));
  await waitFor(() => expect(service.received).toHaveLength(2));
}

describe('the recommended apps at the top of the settings tab', () => {
  it('shows the loader during the first load, then a card per entry in the answer order', async () => {
    await service.render(<SettingPageView />);
    // No answer has been sent yet, so the page must still be in its first load.
    expect(loader()).not.toBeNull();
    await service.answer(rekomAnswer('App Satu', 'App Dua', 'App Tiga'));
    await screen.findByText('App Satu');
    expect(titles()).toEqual(['App Satu', 'App Dua', 'App Tiga']);
    expect(screen.getAllByRole('button', { name: 'Coba Sekarang' })).toHaveLength(3);
    expect(loader()).toBeNull();
  });

  // The first body fails when it is parsed as JSON, the second when its entry is decoded; both
  // must lead to the same row.
  it.each([
    ['a body that is not JSON', '<html>Server error</html>'],
    ['an entry without "ordering"', JSON.stringify({ data: [{ id: '1', title: 'App' }] })],
  ])('shows "Kosong" for %s', async (_name, body) => {
    await service.render(<SettingPageView />);
    await service.answer(body);
    await screen.findByText('Kosong');
    expect(loader()).toBeNull();
  });

  it('shows no rows and no text for an empty list', async () => {
    const container = await service.render(<SettingPageView />);
    await service.answer(JSON.stringify({ data: [] }));
    // An empty list brings no new text to wait for, so the test waits for the provider itself,
    // inside act so that the page renders the result.
    await act(() => settledValue(container, rekomProvider));
    expect(loader()).toBeNull();
    // Icons are texts too, in private-use code points.
    const texts = screen.queryAllByText(/\w/).map((t) => t.props.children);
    // The heading is followed directly by the title of the first settings section, so nothing was
    // drawn between them, not even "Kosong".
    expect(texts.slice(0, 2)).toEqual(['Coba aplikasi Untuk Anda', 'Pengaturan']);
  });

  it('keeps the previous list while reloading after an invalidation, then shows the new one', async () => {
    const container = await service.render(<SettingPageView />);
    await service.answer(rekomAnswer('App Lama'));
    await screen.findByText('App Lama');

    await reload(container);
    // The second request is still open here: the old title must stay and the loader must not come
    // back.
    expect(titles()).toEqual(['App Lama']);
    expect(loader()).toBeNull();

    await service.answer(rekomAnswer('App Baru', 'App Kedua'));
    await screen.findByText('App Baru');
    expect(titles()).toEqual(['App Baru', 'App Kedua']);
  });

  it('keeps "Kosong" while reloading after an invalidation, then shows the list', async () => {
    const container = await service.render(<SettingPageView />);
    await service.answer('not json');
    await screen.findByText('Kosong');

    await reload(container);
    // A failed first load counts as an outcome too, so its row stays until the next answer
    // replaces it.
    expect(screen.getByText('Kosong')).toBeTruthy();
    expect(loader()).toBeNull();

    await service.answer(rekomAnswer('App Kembali'));
    await screen.findByText('App Kembali');
    expect(screen.queryByText('Kosong')).toBeNull();
  });
});

const entry = (img: string, goto: string) => ({
  id: '1',
  title: 'App',
  details: '',
  goto,
  ordering: '1',
  img,
});

describe('a card', () => {
  it('shows its image from the disk cache, the placeholder until it loads, the error icon if it fails', async () => {
    await service.render(<SettingPageView />);
    // The third address is not one for a picture, so its card shows the error icon at once: two
    // images, two placeholders and one icon before any event.
    const images = ['https://example.com/a.png', 'https://example.com/b.png', 'file:///x.png'];
    await service.answer(JSON.stringify({ data: images.map((img) => entry(img, '')) }));
    await screen.findAllByText('App');

    const shown = screen.getAllByTestId('rekom-image');
    expect(shown.map((i) => [i.props.source[0].uri, i.props.cachePolicy])).toEqual([
      [images[0], 'disk'],
      [images[1], 'disk'],
    ]);
    expect(screen.UNSAFE_queryAllByType(SimmerApp)).toHaveLength(2);
    // The icon shows once its font has loaded.
    expect(await screen.findAllByTestId('rekom-image-error')).toHaveLength(1);

    // The events are fired by hand. The first picture loses its placeholder and stays; the second
    // is taken away and replaced by the icon. That leaves no placeholder, one image and two icons.
    fireEvent(shown[0], 'load', { nativeEvent: { source: { url: images[0] } } });
    fireEvent(shown[1], 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.UNSAFE_queryAllByType(SimmerApp)).toHaveLength(0);
    expect(screen.getAllByTestId('rekom-image')).toHaveLength(1);
    expect(screen.getAllByTestId('rekom-image-error')).toHaveLength(2);
  });

  // An undefined second value means that nothing may be opened. The third row shows that blanks
  // and line breaks around an address are removed before it is opened.
  it.each([
    [
      'https://play.google.com/store/apps/details?id=a',
      'https://play.google.com/store/apps/details?id=a',
    ],
    ['market://details?id=a', 'market://details?id=a'],
    [' https://example.com/app\n', 'https://example.com/app'],
    ['javascript:alert(document.cookie)', undefined],
    ['intent://x#Intent;end', undefined],
    ['file:///sdcard/a', undefined],
    ['/relatif', undefined],
  ])('"Coba Sekarang" with %j opens %j', async (goto, opened) => {
    await service.render(<SettingPageView />);
    await service.answer(JSON.stringify({ data: [entry('https://example.com/a.png', goto)] }));
    fireEvent.press(await screen.findByRole('button', { name: 'Coba Sekarang' }));
    expect(jest.mocked(openExternal).mock.calls).toEqual(opened ? [[opened]] : []);
    // A refused address leaves exactly one such line in the log, and an opened one leaves none.
    const ignored = log.mock.calls.filter(([line]) => String(line).startsWith('Not opened'));
    expect(ignored).toHaveLength(opened ? 0 : 1);
    expect(screen.getByText('App')).toBeTruthy();
  });
});

/*
 * Drives the tracking form through its controls and checks that three things agree: the hint line,
 * the dropdown and the courier stored in resiReadyProvider. The form loads its catalogue from
 * suite.service, whose answer a test sets before rendering or before a retry. Pasting and scanning
 * first load a fake clipboard or camera, then press the button and wait for the field. While
 * nothing has been chosen or recognised, the stored courier is 'Shopee Express'.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeCamera } from '../../../../test-support/fake-camera';
import {
  courierList,
  renderTrackingForm,
  setUpTrackingForm,
} from '../../../../test-support/tracking-test-stack';
import { expedisiProvider } from '../data/provider/expedisi-providers';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';

// The clipboard and the camera cannot run in jest.
const mockClipboard = { text: '' };
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// begin with "mock". The text is read at the time of the call, so a test can change it at will.
jest.mock('expo-clipboard', () => ({
  getStringAsync: async () => mockClipboard.text,
  setStringAsync: async () => true,
}));
// The form gets the same module instance as the import above, so a barcode set on fakeCamera
// reaches the scanner.
jest.mock('expo-camera', () => jest.requireActual('../../../../test-support/fake-camera'));

/**
 * Serves as the service's answer and as the filter by which offers() tells courier buttons from
 * others.
 */
const catalogue = [
  'Shopee Express',
  'JNE',
  'J&T Express',
  'SiCepat',
  'AnterAja',
  'TIKI',
  'ID Express',
];

const suite = setUpTrackingForm(...catalogue);
beforeEach(() => {
  fakeCamera.reset();
});

// A real round trip or a lazily loaded module: wait for what is meant, with room for a busy
// machine.
const patience = { timeout: 25_000 };
const field = () => screen.getByPlaceholderText('Masukan resi anda');
const type = (text: string) => fireEvent.changeText(field(), text);
const dropdown = () => screen.getByRole('combobox', { name: 'Pilih ekspedisi' });
const dropdownShows = (title: string) => within(dropdown()).queryByText(title) !== null;
// With the menu closed, the only buttons named by a courier are the offers.
const offers = () => {
  const titles: string[] = screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => catalogue.includes(label));
  // Checked at each call: the word "Mungkin:" stands on screen exactly when there is at least one
  // offer.
  expect(screen.queryByText('Mungkin:') !== null).toBe(titles.length > 0);
  return titles;
};
/**
 * Gives undefined when the line is absent.
 */
const detected = () => screen.queryByText(/^Terdeteksi: /)?.props.children;

/**
 * Waits for the backdrop to appear, as the menu may still be loading, and then for it to go.
 * Returning earlier would let offers() count the menu's entries as offers.
 */
async function chooseInDropdown(title: string) {
  fireEvent.press(dropdown());
  await screen.findByLabelText('Tutup daftar', {}, patience);
  fireEvent.press(screen.getByRole('button', { name: title }));
  await waitFor(() => expect(screen.queryByLabelText('Tutup daftar')).toBeNull(), patience);
}

/**
 * The barcode has to be set before the fake camera is pressed. The wait is for the trimmed text:
 * 'IDE123456789\n' must arrive as 'IDE123456789'.
 */
async function scan(barcode: string) {
  fakeCamera.barcode = barcode;
  fireEvent.press(screen.getByRole('button', { name: 'Pindai barcode' }));
  fireEvent.press(await screen.findByLabelText('fake barcode', {}, patience));
  await waitFor(() => expect(field().props.value).toBe(barcode.trim()), patience);
}

async function paste(text: string) {
  mockClipboard.text = text;
  fireEvent.press(screen.getByRole('button', { name: 'Tempel resi' }));
  await waitFor(() => expect(field().props.value).toBe(text.trim()), patience);
}

describe('recognising the courier on the tracking form', () => {
  it('chooses the one courier of a distinctive format, in place, and tracks with it', async () => {
    const { container } = await renderTrackingForm(suite.service);
    // Kept to prove below that recognition changes this very object and puts no new one in its
    // place.
    const query = container.read(resiReadyProvider);
    const notified = jest.fn();
    container.listen(resiReadyProvider, notified);

    // Lower case is recognised too, yet the detail screen further down still gets the number as it
    // was typed.
    type('jp1234567890');
    expect(detected()).toBe('Terdeteksi: J&T Express');
    expect(dropdownShows('J&T Express')).toBe(true);
    expect(offers()).toEqual([]);
    expect(container.read(resiReadyProvider)).toBe(query);
    expect(query.ex).toBe('J&T Express');
    // The courier is written in place, so listeners of the provider hear nothing of it.
    expect(notified).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Lacak Paket' }));
    expect(
      await screen.findByText('detail [jp1234567890] [J&T Express]', {}, patience),
    ).toBeTruthy();
  });

  it('follows the text while nobody chose by hand', async () => {
    const { container } = await renderTrackingForm(suite.service);
    type('JP1234567890');
    type('SPXID0123456789');
    expect(detected()).toBe('Terdeteksi: Shopee Express');
    expect(container.read(resiReadyProvider).ex).toBe('Shopee Express');
  });

  it('only offers the couriers of a shared format, most likely first, and a tap picks one', async () => {
    const { container } = await renderTrackingForm(suite.service);
    type('001234567890');
    expect(offers()).toEqual(['JNE', 'SiCepat', 'AnterAja']);
    expect(detected()).toBeUndefined();
    // Offering is not choosing: three candidates leave the stored courier untouched.
    expect(container.read(resiReadyProvider).ex).toBe('Shopee Express');

    fireEvent.press(screen.getByRole('button', { name: 'SiCepat' }));
    expect(dropdownShows('SiCepat')).toBe(true);
    expect(container.read(resiReadyProvider).ex).toBe('SiCepat');
    // The offers stay after the tap, and the picked one is marked as selected.
    expect(screen.getByRole('button', { name: 'SiCepat', selected: true })).toBeTruthy();

    // A pick by hand: a distinctive number typed next is only offered.
    type('JP1234567890');
    expect(offers()).toEqual(['J&T Express']);
    expect(container.read(resiReadyProvider).ex).toBe('SiCepat');
  });

  it('keeps a courier chosen in the dropdown while typing, and offers the one it found', async () => {
    const { container } = await renderTrackingForm(suite.service);
    await chooseInDropdown('JNE');
    // Typed step by step, as a user would. The last text has eleven digits after JP and is still
    // matched, whereas nine digits are too few in a later case.
    for (const text of ['J', 'JP', 'JP1234567890', 'JP12345678901']) type(text);
    expect(dropdownShows('JNE')).toBe(true);
    expect(container.read(resiReadyProvider).ex).toBe('JNE');
    expect(detected()).toBeUndefined();
    expect(offers()).toEqual(['J&T Express']);

    fireEvent.press(screen.getByRole('button', { name: 'J&T Express' }));
    expect(container.read(resiReadyProvider).ex).toBe('J&T Express');
    // Once the courier found is also the one chosen, the offer turns into the detected line.
    expect(detected()).toBe('Terdeteksi: J&T Express');
  });

  // The third column is text to type after the replacement. Emptying the field needs it, while a
  // paste or a scan brings its own number.
  it.each([
    ['emptying the field', async () => type(''), 'JP1234567890', 'J&T Express'],
    ['a paste', () => paste(' SPXID0123456789\n'), undefined, 'Shopee Express'],
    ['a scan', () => scan('IDE123456789\n'), undefined, 'ID Express'],
  ])('lets recognition choose again after %s', async (_case, replace, typed, expected) => {
    const { container } = await renderTrackingForm(suite.service);
    await chooseInDropdown('JNE');
    type('JP1234567890');
    // Confirms that the choice by hand still holds, so that the change below can only come from
    // the replacement.
    expect(container.read(resiReadyProvider).ex).toBe('JNE');

    await replace();
    if (typed) type(typed);
    expect(detected()).toBe(`Terdeteksi: ${expected}`);
    expect(dropdownShows(expected)).toBe(true);
    expect(container.read(resiReadyProvider).ex).toBe(expected);
  });

  it.each([
    ['text of no known format', 'Paket dari toko', catalogue],
    ['a number one digit short', 'JP123456789', catalogue],
    ['a courier the catalogue lacks', 'JP1234567890', ['Shopee Express', 'JNE']],
  ])('shows no line and changes nothing for %s', async (_case, text, titles) => {
    // Set before rendering, so that the form's first request already gets this list.
    suite.service.couriers = { status: 200, body: courierList(...titles) };
    const { container } = await renderTrackingForm(suite.service);
    type(text);
    expect(detected()).toBeUndefined();
    expect(offers()).toEqual([]);
    expect(container.read(resiReadyProvider).ex).toBe('Shopee Express');
  });

  it('shows no line and changes nothing while the catalogue is not there', async () => {
    suite.service.couriers = { status: 500, body: '{}' };
    const { container } = await renderTrackingForm(suite.service);
    // Waits for the failure to show, so the checks run after the answer and not while it is still
    // on its way.
    await screen.findByRole('button', { name: 'Jaringan Error, Ketuk ulangi' }, patience);
    type('JP1234567890');
    expect(detected()).toBeUndefined();
    expect(offers()).toEqual([]);
    expect(container.read(resiReadyProvider).ex).toBe('Shopee Express');
  });

  it('recognises the number typed meanwhile once the catalogue comes', async () => {
    suite.service.couriers = { status: 500, body: '{}' };
    const { container } = await renderTrackingForm(suite.service);
    const retry = await screen.findByRole('button', { name: 'Jaringan Error, Ketuk ulangi' });
    type('JP1234567890');
    suite.service.couriers = { status: 200, body: courierList(...catalogue) };
    // The field is not touched again after this press, so the recognition that follows is set off
    // by the catalogue's arrival alone.
    fireEvent.press(retry);
    await waitFor(() => expect(detected()).toBe('Terdeteksi: J&T Express'), patience);
    expect(dropdownShows('J&T Express')).toBe(true);
    expect(container.read(resiReadyProvider).ex).toBe('J&T Express');
  });

  it('keeps a courier chosen by hand when the catalogue comes again', async () => {
    const { container } = await renderTrackingForm(suite.service);
    await chooseInDropdown('JNE');
    type('JP1234567890');
    const notified = jest.fn();
    container.listen(expedisiProvider, notified);
    act(() => container.invalidate(expedisiProvider));
    // Invalidating brings more than one notification. Waiting for the second keeps the checks from
    // running halfway through the reload.
    await waitFor(() => expect(notified).toHaveBeenCalledTimes(2), patience);
    expect(container.read(resiReadyProvider).ex).toBe('JNE');
    expect(dropdownShows('JNE')).toBe(true);
    expect(offers()).toEqual(['J&T Express']);
  });
});

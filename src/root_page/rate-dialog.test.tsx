/*
 * Drives the rate dialog through the whole app: `openDialog` seeds a minimum date, mounts `MyApp`
 * and waits for the title, then each test closes the dialog one way and checks what was stored or
 * logged. The seeded date has passed, so the prompt opens; closing as "later" raises the stored
 * date to the current time, while "TIDAK" leaves 1000.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { config } from '../config';
import { ProviderScope } from '../core/state';
import { MyApp } from '../my-app';
import { appContainer } from '../../test-support/app-container';
import { useRealFetch } from '../../test-support/local-server';

const title = 'Mohon ulasan bintang 5 ya kak';
const minimumDate = `${config.ratePromptPrefix}minimumDate`;
// A date long past, so that a "later" visibly moves it to now.
const past = 1000;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // No service runs here: the first tab's courier list meets a refused connection at once,
  // instead of jest's native fetch that never answers and holds its time-outs past the test.
  useRealFetch();
});
afterEach(() => log.mockRestore());

async function openDialog() {
  // Seeded before the app mounts, because the prompt reads its entries when it is set up.
  const { container } = await appContainer({ [minimumDate]: String(past) });
  render(
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>,
  );
  await screen.findByText(title);
}

const storedMinimumDate = async () => Number(await AsyncStorage.getItem(minimumDate));

describe('closing the rate dialog', () => {
  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('rate-dialog-outside'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['"NANTI SAJA"', () => fireEvent.press(screen.getByRole('button', { name: 'NANTI SAJA' }))],
  ])('by %s counts as "later": the prompt may open from now on', async (_name, close) => {
    await openDialog();
    // Taken before the close, so the time stored by it cannot be smaller; nothing awaits that
    // write, hence the `waitFor` below.
    const before = Date.now();
    close();
    expect(screen.queryByText(title)).toBeNull();
    await waitFor(async () => expect(await storedMinimumDate()).toBeGreaterThanOrEqual(before));
  });

  it.each([
    ['a tap outside it', [], () => fireEvent.press(screen.getByTestId('rate-dialog-outside'))],
    [
      '"NANTI SAJA"',
      ['Clicked on "Later".'],
      () => fireEvent.press(screen.getByRole('button', { name: 'NANTI SAJA' })),
    ],
  ] as [string, string[], () => void][])('by %s prints %j', async (_name, lines, close) => {
    await openDialog();
    // Drops what was logged while the app started, so the exact comparison sees only the lines of
    // this close.
    log.mockClear();
    close();
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it('by "TIDAK" changes no entry', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'TIDAK' }));
    // Gives a write started by the press the chance to land before the entry is read.
    await act(async () => {});
    expect(screen.queryByText(title)).toBeNull();
    expect(await storedMinimumDate()).toBe(past);
  });
});

/*
 * Runs the whole app and checks what Android's back does on the root page: from a later tab it
 * returns to the first, and from the first it leaves the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { ProviderScope } from '../core/state';
import { appContainer } from '../../test-support/app-container';
import { MyApp } from '../my-app';

async function renderApp() {
  const { container } = await appContainer({ ratePrompt_doNotOpenAgain: 'true' });
  render(
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>,
  );
  // Lets promises and state updates started by the mount settle before a test presses anything.
  await act(async () => {});
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const selected = (name: string) => screen.getByRole('tab', { name, selected: true });

/**
 * Replaced by a spy that does nothing, so leaving the app can be counted.
 */
let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Android back on the root page', () => {
  it.each(['CekOngkir', 'Resi Tersimpan', 'Settings'])(
    'goes from %s to the first tab and stays in the app',
    async (tab) => {
      await renderApp();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(selected(tab)).toBeTruthy();
      pressBack();
      expect(selected('Cekresi')).toBeTruthy();
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  it('leaves the app from the first tab', async () => {
    await renderApp();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(selected('Cekresi')).toBeTruthy();
  });

  // The first back is consumed by the tab's handler; on the first tab that handler is gone, so the
  // second reaches exitApp.
  it('leaves the app on the second back after another tab', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    pressBack();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

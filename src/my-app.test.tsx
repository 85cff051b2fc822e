/*
 * Renders the whole app over an in-memory device store and checks the first screen, the rate
 * dialog and switching tabs. The first two tests build their own container from a freshly opened
 * store; the third takes one from the shared test helper, because it also replaces the API behind
 * the recommended apps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PreferenceStore } from './core/platform/preference-store';
import { sharedPreferencesProvider } from './core/shared_provider/shared-preferences-provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from './core/state';
import { MyApp } from './my-app';
import { ApiRekom } from './feature/setting/data/api/api-rekom';
import { apiRekomProvider } from './feature/setting/data/provider/rekom-provider';
import { appContainer } from '../test-support/app-container';
import { rekomAnswer, startRekomService } from '../test-support/rekom-test-service';

async function renderApp() {
  // Opened after the storage was cleared, so the app sees a first start: no saved theme, receipts
  // or answer to the rate dialog.
  const store = await PreferenceStore.open();
  const container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
  render(
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>,
  );
  // Lets promises already settled during the first render apply their state updates inside act,
  // before a test looks at the screen.
  await act(async () => {});
  return container;
}

// Storage outlives a single test, and a stored answer to the dialog would change what the next one
// shows.
beforeEach(() => AsyncStorage.clear());

describe('MyApp', () => {
  it('shows the root page with its app bar, four tabs and the rate dialog on a first start', async () => {
    await renderApp();
    expect(screen.getByText('Kirvo')).toBeTruthy();
    for (const name of ['Cekresi', 'CekOngkir', 'Resi Tersimpan', 'Settings']) {
      expect(screen.getByRole('tab', { name })).toBeTruthy();
    }
    expect(screen.getByText('Mohon ulasan bintang 5 ya kak')).toBeTruthy();
    for (const name of ['BERI ULASAN', 'NANTI SAJA', 'TIDAK']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('prints which rate button was pressed and closes the dialog', async () => {
    // Both silences the console and records the call that the test checks.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'TIDAK' }));
    expect(log).toHaveBeenCalledWith('Clicked on "No".');
    expect(screen.queryByText('Mohon ulasan bintang 5 ya kak')).toBeNull();
    log.mockRestore();
  });

  it('selects a tab by its bottom bar item', async () => {
    // The settings tab loads the recommended apps at once: a real service answers it.
    const service = await startRekomService();
    try {
      const { container } = await appContainer({}, [
        overrideWithValue(apiRekomProvider, new ApiRekom(service.url)),
      ]);
      render(
        <ProviderScope container={container}>
          <MyApp />
        </ProviderScope>,
      );
      // The dialog is awaited and closed first, as it opens over the page on a start without a
      // stored answer.
      fireEvent.press(await screen.findByRole('button', { name: 'TIDAK' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
      expect(screen.getByRole('tab', { name: 'Settings', selected: true })).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Cekresi', selected: false })).toBeTruthy();
      // The service holds its reply until told, so the tab is checked before the list arrives.
      await service.answer(rekomAnswer('App Satu'));
      expect(await screen.findByText('App Satu')).toBeTruthy();
    } finally {
      // Closed even when an expectation fails, so no open server outlives the test.
      await service.close();
    }
  });
});

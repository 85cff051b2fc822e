import { showSnackBar } from './core/constant/snack-bar';
import { debugPrint } from './core/platform/log';
import { PreferenceStore } from './core/platform/preference-store';
import { sharedPreferencesProvider } from './core/shared_provider/shared-preferences-provider';
import { overrideWithValue, ProviderContainer, type Override } from './core/state';

/**
 * Opens the device's preference store. One that cannot be read (site data blocked in the
 * browser, a broken database) must not stop the app: it starts with an empty store that never
 * writes over what is still on the device, and says so.
 */
export async function openPreferenceStore(
  open: () => Promise<PreferenceStore> = () => PreferenceStore.open(),
): Promise<PreferenceStore> {
  try {
    return await open();
  } catch (error) {
    debugPrint(`The preference store could not be read: ${String(error)}`);
    showSnackBar('Penyimpanan tidak dapat dibaca');
    return PreferenceStore.unreadable();
  }
}

/** A container of the app over `store`, as start-up and the background check make it. */
export function createAppContainer(
  store: PreferenceStore,
  overrides: readonly Override[] = [],
): ProviderContainer {
  return new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store), ...overrides]);
}

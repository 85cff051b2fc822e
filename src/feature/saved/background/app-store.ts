import { PreferenceStore } from '@/core/platform/preference-store';

// When the app is open, the background task shares its store, so that neither overwrites the
// other's memory copy; with no app open, the task opens the store itself.
let appStore: PreferenceStore | undefined;

export function rememberAppStore(store: PreferenceStore): void {
  appStore = store;
}

export function storeForTask(): Promise<PreferenceStore> {
  return appStore ? Promise.resolve(appStore) : PreferenceStore.open();
}

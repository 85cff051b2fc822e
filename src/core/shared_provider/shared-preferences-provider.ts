import { provider, UnimplementedError } from '../state';
import type { PreferenceStore } from '../platform/preference-store';

/** The opened preference store. Start-up opens it first and supplies it as an override. */
export const sharedPreferencesProvider = provider<PreferenceStore>(
  () => {
    throw new UnimplementedError(
      'sharedPreferencesProvider must be overridden with the opened store',
    );
  },
  { autoDispose: true, name: 'sharedPreferencesProvider' },
);

import { sharedPreferencesProvider } from '../shared_provider/shared-preferences-provider';
import { StateNotifier, stateNotifierProvider, type Ref } from '../state';
import type { ThemeMode } from './tema';

export const isDarkKey = 'isdark';

/** The theme mode, kept under "isdark" so the app starts again in the look it was left in. */
export class ThemesProvider extends StateNotifier<ThemeMode> {
  constructor(private readonly ref: Ref) {
    super('dark');
    void this.getThemeAtInit();
  }

  // The store is read from memory, so the stored mode is in place before anyone watches.
  async getThemeAtInit(): Promise<void> {
    const isDark = this.ref.read(sharedPreferencesProvider).getBool(isDarkKey);
    this.state = isDark === true ? 'dark' : 'light';
  }

  changeTheme(isOn: boolean): void {
    this.state = isOn ? 'dark' : 'light';
    void this.ref
      .read(sharedPreferencesProvider)
      .setBool(isDarkKey, this.state === 'dark')
      .catch(() => {});
  }
}

export const themesProvider = stateNotifierProvider((ref) => new ThemesProvider(ref), {
  name: 'themesProvider',
});

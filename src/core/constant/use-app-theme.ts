import { useWatch } from '../state';
import { Themes, type AppTheme } from './tema';
import { themesProvider } from './themes-provider';

/** The theme of the current mode; the view follows every change of the mode. */
export function useAppTheme(): AppTheme {
  return useWatch(themesProvider) === 'dark' ? Themes.darkTheme : Themes.lightTheme;
}

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppTheme } from '../core/constant/use-app-theme';
import { appLinking } from './app-linking';
import { AppStack } from './app-stack';

const documentTitle = { formatter: () => 'Kirvo' };

/** The page stack with the app's links, in the app's colours; the window keeps its title. */
export function AppNavigationContainer() {
  const background = useAppTheme().colors.background;
  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }),
    [background],
  );
  return (
    <NavigationContainer linking={appLinking} documentTitle={documentTitle} theme={theme}>
      <AppStack />
    </NavigationContainer>
  );
}

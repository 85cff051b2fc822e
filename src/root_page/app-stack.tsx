import { useAppTheme } from '../core/constant/use-app-theme';
import { pageScreen } from '../core/navigation/page-screen';
import type { PageName, RootStackParamList } from '../core/navigation/routes';
import { appPages } from './app-pages';
import { BottomNavigationBarExample } from './bottom-navigation-bar-example';
import { createAppStackNavigator } from './stack-navigator';

const Stack = createAppStackNavigator<RootStackParamList>();

const screens = Object.entries(appPages).map(([name, page]) => ({
  name: name as PageName,
  component: pageScreen(page),
}));

/**
 * The app's one page stack: the root page first, the pushed pages over it, each drawing its own
 * app bar. On Android push and pop move as the platform's own pages do.
 */
export function AppStack() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    >
      <Stack.Screen name="Root" component={BottomNavigationBarExample} />
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

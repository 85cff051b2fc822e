import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { pageScreen } from '../src/core/navigation/page-screen';
import type { PageTable } from '../src/core/navigation/page-table';
import type { PageName, RootStackParamList } from '../src/core/navigation/routes';
import { ProviderScope, type ProviderContainer } from '../src/core/state';
import { MessageBannerHost } from '../src/feature/shared/message-banner';

export { appPages } from '../src/root_page/app-pages';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The moves a test makes on the stack, as a page would. */
export type TestNavigation = {
  push(page: PageName): void;
  /** Back to the page where it is in the stack, or pushed when it is not. */
  navigate(page: PageName): void;
  goBack(): void;
  canGoBack(): boolean;
};

/**
 * Renders `pages` on React Navigation's native stack as the app has it, `first` at the bottom,
 * with the banner host over it. The app's own stack holds the root page and every page; this one
 * holds just what a test of a few pages needs.
 */
export function renderPageStack(
  container: ProviderContainer,
  pages: PageTable,
  first: keyof RootStackParamList = 'Root',
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <ProviderScope container={container}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {Object.entries(pages).map(([name, page]) => (
            <Stack.Screen
              key={name}
              name={name as keyof RootStackParamList}
              component={pageScreen(page)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBannerHost />
    </ProviderScope>,
  );
  const ready = () => {
    if (!ref.isReady()) throw new Error('the page stack is not mounted');
    return ref;
  };
  const navigation: TestNavigation = {
    push: (page) => ready().dispatch(StackActions.push(page)),
    navigate: (page) => ready().navigate(page, undefined, { pop: true }),
    goBack: () => ready().goBack(),
    canGoBack: () => ready().canGoBack(),
  };
  return { view, navigation };
}

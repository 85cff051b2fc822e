import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RootStackParamList } from '../src/core/navigation/routes';
import { stackScreenLayout } from '../src/core/navigation/stack-screen-layout';
import { ProviderScope, type ProviderContainer } from '../src/core/state';
import { DetailResiPageNewView } from '../src/feature/cekresi/ui/detail-resi-page-new-view';
import { MessageBannerHost } from '../src/feature/shared/message-banner';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The tracking detail pushed over an empty root page, as it opens from the tracking form. */
export function renderDetailPage(container: ProviderContainer) {
  return render(
    <ProviderScope container={container}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="DetailResi" screenLayout={stackScreenLayout()}>
          <Stack.Screen name="Root" component={View} />
          <Stack.Screen name="DetailResi" component={DetailResiPageNewView} />
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBannerHost />
    </ProviderScope>,
  );
}

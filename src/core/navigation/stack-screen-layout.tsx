import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, type ReactElement, type ReactNode } from 'react';

import { AppNavigationContext, type AppNavigation } from './routes';

type LayoutArgs = {
  children: ReactNode;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

/**
 * Wraps each screen of a React Navigation stack so that `useAppNavigation` reaches it. Back from
 * the stack's first page calls `onLast` when given (the stack then closes as a whole).
 */
export function stackScreenLayout(onLast?: () => void) {
  return function ScreenLayout({ children, navigation }: LayoutArgs): ReactElement {
    return (
      <BridgedScreen navigation={navigation} onLast={onLast}>
        {children}
      </BridgedScreen>
    );
  };
}

function BridgedScreen({ children, navigation, onLast }: LayoutArgs & { onLast?: () => void }) {
  const bridged = useMemo<AppNavigation>(
    () => ({
      push: (page) => navigation.push(page),
      navigate: (page) => navigation.navigate(page),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
        else onLast?.();
      },
    }),
    [navigation, onLast],
  );
  return <AppNavigationContext.Provider value={bridged}>{children}</AppNavigationContext.Provider>;
}

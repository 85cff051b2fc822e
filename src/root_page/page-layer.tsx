import Ionicons from '../core/constant/app-icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../core/constant/use-app-theme';
import { AppNavigationContext, type AppNavigation, type PageName } from '../core/navigation/routes';
import { lazyPage } from './lazy-page';
import type { PageStackHandle, PageStackProps } from './page-stack';

// The stack and its navigation library load with the first push, not with the first screen.
const PageStack = lazyPage<PageStackProps>(
  async () => (await import('./later-screens')).laterScreens.pageStack().PageStack,
  StackFrame,
);

type Opened = { first: PageName };

/**
 * The root page, with the stack of pushed pages over it once a page is pushed. Back from the
 * first pushed page closes the stack; the root page stays mounted underneath all along.
 */
export function PageLayer({ children }: { children: ReactNode }) {
  const [opened, setOpened] = useState<Opened | null>(null);
  const openedRef = useRef<Opened | null>(null);
  const stack = useRef<PageStackHandle>(null);

  const close = useCallback(() => {
    openedRef.current = null;
    setOpened(null);
  }, []);

  const rootNavigation = useMemo<AppNavigation>(() => {
    const push = (page: PageName) => {
      if (openedRef.current) return stack.current?.push(page);
      openedRef.current = { first: page };
      setOpened(openedRef.current);
    };
    return { push, navigate: push, goBack: () => {} };
  }, []);

  const back = useCallback(() => {
    if (stack.current?.canGoBack()) stack.current.goBack();
    else close();
  }, [close]);

  useEffect(() => {
    if (!opened) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [opened, back]);

  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, opened && styles.hidden]}
        importantForAccessibility={opened ? 'no-hide-descendants' : 'auto'}
      >
        <AppNavigationContext.Provider value={rootNavigation}>
          {children}
        </AppNavigationContext.Provider>
      </View>
      {opened && (
        <View style={StyleSheet.absoluteFill}>
          <PageStack first={opened.first} onLast={close} handle={stack} />
        </View>
      )}
    </View>
  );
}

// Until the stack's own code is in (or when it cannot be fetched), a themed page with a way back.
function StackFrame({ onLast, children }: PageStackProps & { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.colors.appBarBackground }]}>
        <Pressable
          onPress={onLast}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={theme.colors.appBarIcon} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});

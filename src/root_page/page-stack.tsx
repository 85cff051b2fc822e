import Ionicons from '../core/constant/app-icons';
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { roboto } from '../core/constant/fonts';
import type { AppTheme } from '../core/constant/tema';
import { useAppTheme } from '../core/constant/use-app-theme';
import type { PageName, RootStackParamList } from '../core/navigation/routes';
import { stackScreenLayout } from '../core/navigation/stack-screen-layout';
import * as pages from './pages';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What the root page's layer asks of an open stack. */
export type PageStackHandle = {
  push(page: PageName): void;
  canGoBack(): boolean;
  goBack(): void;
};

export type PageStackProps = {
  /** The page pushed first; the stack starts with it. */
  first: PageName;
  /** Back from the first page: the layer closes the stack. */
  onLast: () => void;
  handle: Ref<PageStackHandle>;
};

function navigationTheme(theme: AppTheme): NavigationTheme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.text,
      background: theme.colors.background,
      card: theme.colors.appBarBackground,
      text: theme.colors.text,
      border: theme.colors.divider,
    },
  };
}

/** The pages pushed over the root page, mounted with the first push. */
export function PageStack({ first, onLast, handle }: PageStackProps) {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const screenLayout = useMemo(() => stackScreenLayout(onLast), [onLast]);
  useImperativeHandle(
    handle,
    () => ({
      push: (page) => {
        if (navigation.isReady()) navigation.dispatch({ type: 'PUSH', payload: { name: page } });
      },
      canGoBack: () => navigation.isReady() && navigation.canGoBack(),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );

  return (
    <NavigationContainer
      ref={navigation}
      theme={navTheme}
      documentTitle={{ formatter: () => 'Kirvo' }}
    >
      <Stack.Navigator
        initialRouteName={first}
        screenLayout={screenLayout}
        screenOptions={({ navigation: page }) => ({
          headerShadowVisible: false,
          headerStyle: { backgroundColor: theme.colors.appBarBackground },
          headerTintColor: theme.colors.appBarIcon,
          headerTitleStyle: {
            color: String(theme.appBarTitle.color),
            fontSize: theme.appBarTitle.fontSize,
            ...roboto(400),
          },
          headerTitleAlign: 'left',
          headerLeft: () => (
            <Pressable
              onPress={() => (page.canGoBack() ? page.goBack() : onLast())}
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              style={styles.back}
            >
              <Ionicons name="arrow-back" size={24} color={theme.colors.appBarIcon} />
            </Pressable>
          ),
          contentStyle: { backgroundColor: theme.colors.background },
        })}
      >
        <Stack.Screen
          name="DetailResi"
          component={pages.DetailResi}
          options={{ title: 'Cek Resi' }}
        />
        <Stack.Screen name="Scanner" component={pages.Scanner} options={{ headerShown: false }} />
        <Stack.Screen
          name="PilihKotaAsal"
          component={pages.PilihKotaAsal}
          options={{ title: 'Pilih Kota Asal' }}
        />
        <Stack.Screen
          name="PilihKotaTujuan"
          component={pages.PilihKotaTujuan}
          options={{ title: 'Pilih Kota Tujuan' }}
        />
        <Stack.Screen
          name="DaftarOngkir"
          component={pages.DaftarOngkir}
          options={{
            title: 'Cek Ongkir',
            headerTitleStyle: { ...roboto(700), fontSize: 15 },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
});

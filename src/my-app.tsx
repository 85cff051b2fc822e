import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { robotoFonts } from './core/constant/fonts';
import { Themes, type AppTheme } from './core/constant/tema';
import { themesProvider } from './core/constant/themes-provider';
import { nativeDriver } from './core/platform/native-driver';
import { useWatch } from './core/state';
import { MessageBannerHost } from './feature/shared/message-banner';
import { loginProvider } from './feature/login/login-state-notifier';
import { AppNavigator } from './root_page/app-navigator';

const themeChangeMs = 200;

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

/** The root view: the themed app with its one route, "/", the root page. */
export function MyApp() {
  const mode = useWatch(themesProvider);
  useWatch(loginProvider);
  // Text falls back to the system font until Roboto has loaded; nothing waits for it.
  useFonts(robotoFonts);
  const theme = mode === 'dark' ? Themes.darkTheme : Themes.lightTheme;
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  return (
    <SafeAreaProvider>
      <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
        <StatusBar barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
        <NavigationContainer
          theme={navTheme}
          documentTitle={{ formatter: () => 'Kirvo' }}
          linking={{ prefixes: [], config: { screens: { Root: '' } } }}
        >
          <AppNavigator />
        </NavigationContainer>
        <ThemeFade color={theme.colors.background} />
        <MessageBannerHost />
      </View>
    </SafeAreaProvider>
  );
}

// A theme change fades from the old page colour over 200 ms instead of flashing.
function ThemeFade({ color }: { color: string }) {
  const [shown, setShown] = useState(color);
  const [fadeFrom, setFadeFrom] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  if (shown !== color) {
    setShown(color);
    setFadeFrom(shown);
  }
  useEffect(() => {
    if (fadeFrom === null) return;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: themeChangeMs,
      useNativeDriver: nativeDriver,
    });
    fade.start(() => setFadeFrom(null));
    return () => fade.stop();
  }, [fadeFrom, opacity]);
  if (fadeFrom === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fadeFrom, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

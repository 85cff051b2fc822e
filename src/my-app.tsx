import { useFonts } from 'expo-font';
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { robotoFonts } from './core/constant/fonts';
import { initialWindowMetrics } from './core/platform/initial-window-metrics';
import { Themes } from './core/constant/tema';
import { themesProvider } from './core/constant/themes-provider';
import { useWatch } from './core/state';
import { MessageBannerHost } from './feature/shared/message-banner';
import { FadeAway } from './feature/shared/motion/fade-away';
import { loginProvider } from './feature/login/login-state-notifier';
import { AppNavigationContainer } from './root_page/app-navigation-container';

const themeChangeMs = 200;

/** The root view: the themed app with its one route, "/", the root page. */
export function MyApp() {
  const mode = useWatch(themesProvider);
  useWatch(loginProvider);
  // Text falls back to the system font until Roboto has loaded; nothing waits for it.
  useFonts(robotoFonts);
  const theme = mode === 'dark' ? Themes.darkTheme : Themes.lightTheme;
  // The page follows the theme by itself; the fonts arriving or the key being read must not
  // draw the whole page again (on the web it happens right as the first taps come in).
  const page = useMemo(() => <AppNavigationContainer />, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
        <StatusBar barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
        {page}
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
  const done = useCallback(() => setFadeFrom(null), []);
  if (shown !== color) {
    setShown(color);
    setFadeFrom(shown);
  }
  if (fadeFrom === null) return null;
  return <FadeAway key={fadeFrom} color={fadeFrom} ms={themeChangeMs} onDone={done} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

/*
 * The gradient fills a `Sweep`, which carries it from one full width left of the box to one full
 * width right, over a box already painted in the base colour. The whole placeholder is hidden from
 * screen readers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/constant/use-app-theme';
import { Sweep } from './motion/sweep';

const sweepMs = 1500;
/**
 * One stop per gradient colour: the band fades in from 0.35, peaks at 0.5 and is gone by 0.65, so
 * both edges match the box behind.
 */
const stops = [0, 0.35, 0.5, 0.65, 1] as const;

/** A placeholder in the theme's primary colour with a light band sweeping across it. */
export function SimmerApp({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  const base = theme.colors.primary;
  const highlight = theme.colors.background;

  return (
    <View
      style={[styles.box, { backgroundColor: base }, style]}
      testID="simmer-app"
      accessibilityElementsHidden
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Sweep periodMs={sweepMs}>
        <LinearGradient
          colors={[base, base, highlight, base, base]}
          locations={stops}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Sweep>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});

import { StyleSheet, type ViewStyle } from 'react-native';

/** The CSS motion properties react-native-web passes to the browser, which RN's types lack. */
export type CssMotion = {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite' | number;
};

/** One CSS keyframes rule: each step (`from`, `to`, `50%`) with the styles it has. */
export type Keyframes = Record<string, Record<string, string | number>>;

export function cssMotion(motion: CssMotion & ViewStyle): ViewStyle {
  return motion as ViewStyle;
}

/**
 * A style that names the keyframes as its animation; its timing comes from `cssMotion`.
 * react-native-web compiles keyframes only inside `StyleSheet.create` and drops them inline
 * without a word, so they are made once, at module level.
 */
export function cssKeyframes(keyframes: Keyframes): ViewStyle {
  const { motion } = StyleSheet.create({
    motion: { animationKeyframes: [keyframes] } as ViewStyle,
  });
  return motion;
}

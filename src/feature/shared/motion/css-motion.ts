import type { ViewStyle } from 'react-native';

/** The CSS motion properties react-native-web passes to the browser, which RN's types lack. */
export type CssMotion = {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
  animationKeyframes?: Record<string, ViewStyle>[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite' | number;
};

export function cssMotion(motion: CssMotion & ViewStyle): ViewStyle {
  return motion as ViewStyle;
}

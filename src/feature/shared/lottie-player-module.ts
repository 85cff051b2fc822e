/*
 * Holds types only: the props and module shape that the native and web players are both checked
 * against.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LottiePlayerProps = {
  source: AnimationObject;
  loop: boolean;
  style: StyleProp<ViewStyle>;
};

/** What both builds of the player give. */
export type LottiePlayerModule = { default: (props: LottiePlayerProps) => ReactNode };

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BannerPhase } from './banner-timing';

export type BannerMotionProps = {
  phase: BannerPhase;
  /** How far above its place the banner starts and ends. */
  hiddenOffset: number;
  pressed: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** What both builds of the banner's motion give. */
export type BannerMotionModule = { BannerMotion: (props: BannerMotionProps) => ReactNode };

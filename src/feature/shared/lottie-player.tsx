import LottieView from 'lottie-react-native';

import type { LottiePlayerModule, LottiePlayerProps } from './lottie-player-module';

export type { LottiePlayerProps };

/** Plays a Lottie JSON animation, scaled to cover its box. */
export default function LottiePlayer({ source, loop, style }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop={loop} resizeMode="cover" style={style} />;
}

// Both builds give this module; tsc checks each against it.
({ default: LottiePlayer }) satisfies LottiePlayerModule;

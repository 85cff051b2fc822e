import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LottiePlayerProps = {
  source: AnimationObject;
  loop: boolean;
  style: StyleProp<ViewStyle>;
};

/** Plays a Lottie JSON animation, scaled to cover its box. */
export default function LottiePlayer({ source, loop, style }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop={loop} resizeMode="cover" style={style} />;
}

import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie-player';

// The player is heavy and no first screen needs it at once: it loads on first use.
const LottiePlayer = lazy(() => import('./lottie-player'));

export function LazyLottie(props: LottiePlayerProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}

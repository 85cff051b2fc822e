import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie-player';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// The player is heavy and no first screen needs it at once: it loads on first use, and only
// after the frame that first shows a loader, so the start's first paint does not wait for it.
const LottiePlayer = lazy(async () => {
  await nextFrame();
  return import('./lottie-player');
});

export function LazyLottie(props: LottiePlayerProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}

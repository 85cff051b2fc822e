import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie-player';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function EmptyBox({ style }: LottiePlayerProps) {
  return <View style={style} />;
}

// The player is heavy and no first screen needs it at once: it loads on first use, and only
// after the frame that first shows a loader, so the start's first paint does not wait for it.
// If its code cannot be fetched (web), the box stays empty rather than the app failing.
const LottiePlayer = lazy(async () => {
  await nextFrame();
  return import('./lottie-player').catch(() => ({ default: EmptyBox }));
});

export function LazyLottie(props: LottiePlayerProps) {
  return (
    <Suspense fallback={<EmptyBox {...props} />}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}

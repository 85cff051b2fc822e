import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie-player';

// The player is heavy and no first screen needs it at once: it loads on first use, and only
// after the frame that first shows a loader, so the start's first paint does not wait for it.
const LottiePlayer = lazy(() => import('./lottie-player'));

export function LazyLottie(props: LottiePlayerProps) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const placeholder = <View style={props.style} />;
  if (!painted) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}

import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver } from '@/core/platform/native-driver';
import type { FadeAwayModule, FadeAwayProps } from './fade-away-module';

/** A layer of `color` over everything that fades out over `ms`, then calls `onDone`. */
export function FadeAway({ color, ms, onDone }: FadeAwayProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: ms,
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => finished && onDone());
    return () => fade.stop();
  }, [opacity, ms, onDone]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
    />
  );
}

// Both builds give this module; tsc checks each against it.
({ FadeAway }) satisfies FadeAwayModule;

import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from '@/core/platform/native-driver';
import type { SweepModule, SweepProps } from './sweep-module';

/** Moves its content across the box from left to right, once every `periodMs`, without end. */
export function Sweep({ periodMs, children }: SweepProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // It fills its box, so its own width is the distance to travel.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, periodMs]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
    >
      {children}
    </Animated.View>
  );
}

// Both builds give this module; tsc checks each against it.
({ Sweep }) satisfies SweepModule;

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssKeyframes, cssMotion } from './css-motion';
import type { FadeAwayModule, FadeAwayProps } from './fade-away-module';

const fading = cssKeyframes({ from: { opacity: 1 }, to: { opacity: 0 } });

// A CSS animation in the browser: the same fade without an animation library.
export function FadeAway({ color, ms, onDone }: FadeAwayProps) {
  useEffect(() => {
    const timer = setTimeout(onDone, ms);
    return () => clearTimeout(timer);
  }, [ms, onDone]);
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        fading,
        cssMotion({
          backgroundColor: color,
          opacity: 0,
          animationDuration: `${ms}ms`,
          animationTimingFunction: 'linear',
        }),
      ]}
    />
  );
}

// Both builds give this module; tsc checks each against it.
({ FadeAway }) satisfies FadeAwayModule;

import { StyleSheet, View } from 'react-native';

import { cssKeyframes, cssMotion } from './css-motion';
import type { SweepModule, SweepProps } from './sweep-module';

const across = cssKeyframes({
  from: { transform: 'translateX(-100%)' },
  to: { transform: 'translateX(100%)' },
});

// A CSS animation in the browser: the same sweep without an animation library. Its distance is
// its own width, so nothing is measured.
export function Sweep({ periodMs, children }: SweepProps) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        across,
        cssMotion({
          animationDuration: `${periodMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        }),
      ]}
    >
      {children}
    </View>
  );
}

// Both builds give this module; tsc checks each against it.
({ Sweep }) satisfies SweepModule;

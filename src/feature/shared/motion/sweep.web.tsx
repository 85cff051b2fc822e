import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssKeyframes, cssMotion } from './css-motion';

const across = cssKeyframes({
  from: { transform: 'translateX(-100%)' },
  to: { transform: 'translateX(100%)' },
});

// A CSS animation in the browser: the same sweep without an animation library. Its distance is
// its own width, so nothing is measured.
export function Sweep({ periodMs, children }: { periodMs: number; children: ReactNode }) {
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

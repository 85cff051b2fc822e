import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { BannerMotionModule, BannerMotionProps } from './banner-motion-module';
import { bannerEnterMs, bannerLeaveMs } from './banner-timing';
import { cssMotion } from './css-motion';
import { cssLinearEasing, elasticOut, linearToEaseOut } from './curves';

const enterEasing = cssLinearEasing(elasticOut);
const leaveEasing = `cubic-bezier(${linearToEaseOut.join(', ')})`;

// The browser runs the motion as a CSS transition: the same curves without an animation library.
export function BannerMotion({ phase, hiddenOffset, pressed, style, children }: BannerMotionProps) {
  // The first frame shows the banner above its place, so the slide in has a start.
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const out = phase === 'leaving';
  const down = placed && !out;

  return (
    <View
      pointerEvents="box-none"
      style={[
        style,
        cssMotion({
          transform: [{ translateY: down ? 0 : -hiddenOffset }],
          transitionProperty: 'transform',
          transitionDuration: `${out ? bannerLeaveMs : bannerEnterMs}ms`,
          transitionTimingFunction: out ? leaveEasing : enterEasing,
        }),
      ]}
    >
      <View
        pointerEvents="box-none"
        style={cssMotion({
          transform: [{ scale: pressed ? 0.97 : 1 }],
          transitionProperty: 'transform',
          transitionDuration: '150ms',
        })}
      >
        {children}
      </View>
    </View>
  );
}

// Both builds give this module; tsc checks each against it.
({ BannerMotion }) satisfies BannerMotionModule;

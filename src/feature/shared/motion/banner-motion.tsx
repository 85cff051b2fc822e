/*
 * Two animated values, each with its own effect, feed one transform: `phase` moves the offset and
 * `pressed` moves the scale, so a tap never disturbs the slide. Entering and resting share the
 * target 0, so the step between them does not restart the motion.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/core/platform/native-driver';
import type { BannerMotionModule, BannerMotionProps } from './banner-motion-module';
import { elasticOut, linearToEaseOut } from './curves';
import { bannerEnterMs, bannerLeaveMs } from './banner-timing';

export type { BannerMotionProps };

/** Slides the banner in and out and shrinks it a little under the finger. */
export function BannerMotion({ phase, hiddenOffset, pressed, style, children }: BannerMotionProps) {
  const [offset] = useState(() => new Animated.Value(-hiddenOffset));
  const [scale] = useState(() => new Animated.Value(1));
  const out = phase === 'leaving';

  useEffect(() => {
    const motion = Animated.timing(offset, {
      toValue: out ? -hiddenOffset : 0,
      duration: out ? bannerLeaveMs : bannerEnterMs,
      easing: out ? Easing.bezier(...linearToEaseOut) : elasticOut,
      useNativeDriver: nativeDriver,
    });
    motion.start();
    // A change to leaving stops the slide in here first, and the way out then starts from wherever
    // the banner stands.
    return () => motion.stop();
  }, [out, offset, hiddenOffset]);

  useEffect(() => {
    Animated.spring(scale, {
      toValue: pressed ? 0.97 : 1,
      useNativeDriver: nativeDriver,
      speed: 40,
    }).start();
  }, [pressed, scale]);

  // The translation comes before the scale, so the slide's distance is not shrunk with the banner.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[style, { transform: [{ translateY: offset }, { scale }] }]}
    >
      {children}
    </Animated.View>
  );
}

// Both builds give this module; tsc checks each against it.
({ BannerMotion }) satisfies BannerMotionModule;

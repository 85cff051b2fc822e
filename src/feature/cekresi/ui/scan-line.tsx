/*
 * Draws a frame and moves a thin line down and up inside it for as long as it is mounted. One
 * animated value runs from 0 to 1 and back, and the line's offset is interpolated from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/core/platform/native-driver';

const lineColour = '#ff6666';
const frameHeight = 160;

/** The scanner's frame with its line sweeping up and down. */
export function ScanLine() {
  const [sweep] = useState(() => new Animated.Value(0));
  // Each direction takes 1500 ms, so a full round is 3 seconds. The cleanup stops the loop, which
  // would otherwise run on after unmounting.
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(sweep, {
        toValue,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([move(1), move(0)]));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // Subtracting the line's own height of 2 gives a travel of 158; halfway, at 0.5, the offset is
  // 79.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, frameHeight - 2] });
  return (
    <View style={styles.frame} pointerEvents="none">
      <Animated.View testID="scan-line" style={[styles.line, { transform: [{ translateY }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '80%',
    height: frameHeight,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  line: { height: 2, backgroundColor: lineColour },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listenForBanners, takePendingBanner, type Banner } from '../../core/constant/snack-bar';
import { kTitleStyle } from '../../core/constant/text-styles';
import { useAppTheme } from '../../core/constant/use-app-theme';
import { nativeDriver } from '../../core/platform/native-driver';

const height = 80;
const enterMs = 1200;
const stayMs = 3000;
const leaveMs = 550;

/** The overlay layer that holds the current banner; mounted once above every page. */
export function MessageBannerHost() {
  const [banner, setBanner] = useState<Banner | null>(takePendingBanner);
  useEffect(() => listenForBanners(setBanner), []);
  if (!banner) return null;
  return <MessageBanner key={banner.id} message={banner.message} onGone={() => setBanner(null)} />;
}

function MessageBanner({ message, onGone }: { message: string; onGone: () => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(-(height + 16 + insets.top)));
  const [press] = useState(() => new Animated.Value(1));
  const leaving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    clearTimeout(timer.current);
    Animated.timing(offset, {
      toValue: -(height + 16 + insets.top),
      duration: leaveMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(() => {
      clearTimeout(timer.current);
      onGone();
    });
  };

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: enterMs,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished) timer.current = setTimeout(leave, stayMs);
    });
    return () => clearTimeout(timer.current);
    // The banner runs its motion once, when it is inserted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bounce = (to: number) =>
    Animated.spring(press, { toValue: to, useNativeDriver: nativeDriver, speed: 40 }).start();

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.layer,
        { top: insets.top + 16, transform: [{ translateY: offset }, { scale: press }] },
      ]}
    >
      <Pressable
        onPress={leave}
        onPressIn={() => bounce(0.97)}
        onPressOut={() => bounce(1)}
        accessibilityRole="alert"
        accessibilityLabel={message}
        accessibilityLiveRegion="polite"
        style={styles.box}
      >
        <View style={styles.bell} pointerEvents="none">
          <Ionicons name="notifications-outline" size={95} color="rgba(0, 0, 0, 0.08)" />
        </View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          allowFontScaling={false}
          style={[theme.text.body, kTitleStyle, styles.message]}
        >
          {message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 1000 },
  box: {
    height,
    backgroundColor: 'rgba(255, 255, 255, 0.353)',
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 30, spreadDistance: 1, color: 'rgba(0, 0, 0, 0.26)' },
    ],
  },
  bell: {
    position: 'absolute',
    left: 20,
    top: 0,
    height: 95,
    transform: [{ rotate: '0.5585rad' }],
  },
  message: { textAlign: 'center', paddingHorizontal: 24 },
});

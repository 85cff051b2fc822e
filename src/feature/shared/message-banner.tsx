/*
 * Shows one message at a time over the app, fed by the snack-bar module. The host keeps the
 * current banner in state and each new one replaces it. The inner component gets its phase from
 * the timing hook and hands it to BannerMotion, which wraps the visible box. When the timing ends,
 * the banner reports its own id back and the host clears it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../../core/constant/app-icons';
import { listenForBanners, takePendingBanner, type Banner } from '../../core/constant/snack-bar';
import { kTitleStyle } from '../../core/constant/text-styles';
import { useAppTheme } from '../../core/constant/use-app-theme';
import { BannerMotion } from './motion/banner-motion';
import { useBannerTiming } from './motion/banner-timing';

/**
 * Used by both the box style and the hidden offset, so the two stay in step.
 */
const height = 80;

/** The overlay layer that holds the current banner; mounted once above every page. */
export function MessageBannerHost() {
  // Passed uncalled, so React runs it to make the initial state and not on every render. It picks
  // up a banner asked for before this host was listening.
  const [banner, setBanner] = useState<Banner | null>(takePendingBanner);
  // The value listenForBanners returns becomes the effect's cleanup, so it has to be the function
  // that stops listening.
  useEffect(() => listenForBanners(setBanner), []);
  // Only the banner whose way out has ended goes: a newer one asked for meanwhile stays.
  const onGone = useCallback(
    (id: number) => setBanner((current) => (current?.id === id ? null : current)),
    [],
  );
  if (!banner) return null;
  // The key gives each banner a fresh component: phase, timers and pressed state start over even
  // when the text is the same.
  return <MessageBanner key={banner.id} banner={banner} onGone={onGone} />;
}

function MessageBanner({ banner, onGone }: { banner: Banner; onGone: (id: number) => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // A tap calls leave, which starts the way out early; removal still waits for the hook's
  // callback.
  const { phase, leave } = useBannerTiming(() => onGone(banner.id));
  const [pressed, setPressed] = useState(false);

  // The offset equals the distance from the screen's top to the banner's lower edge. With a top
  // inset of 24 the banner rests at 40 and ends at 120, and 80 + 16 + 24 = 120 moves it just out
  // of view.
  return (
    <BannerMotion
      phase={phase}
      hiddenOffset={height + 16 + insets.top}
      pressed={pressed}
      style={[styles.layer, { top: insets.top + 16 }]}
    >
      <Pressable
        onPress={leave}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="alert"
        accessibilityLabel={banner.message}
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
          {banner.message}
        </Text>
      </Pressable>
    </BannerMotion>
  );
}

/**
 * The bell is 95 high in an 80 high box, so overflow hidden is what crops it to the rounded card.
 */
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

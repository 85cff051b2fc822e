/*
 * Takes a picture through three states: loading, loaded or failed. An address that imageAddress
 * refuses starts as failed, so no Image is mounted for it. Otherwise the onLoad and onError of
 * Image set the state, which decides between placeholder, picture and error icon.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/core/constant/app-icons';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { SimmerApp } from '../../shared/simmer-app';
import { imageAddress } from '../../shared/safe-address';

type Loading = 'loading' | 'loaded' | 'failed';

/** An app's picture, 80 × 80, kept in the disk cache; the placeholder sweeps until it shows. */
export function RekomImage({ uri }: { uri: string }) {
  const theme = useAppTheme();
  const address = imageAddress(uri);
  // The initial state is worked out at mount only, so a new uri on the same instance would keep
  // the old state. RekomCard therefore passes the address as key, which mounts a new instance when
  // it changes.
  const [loading, setLoading] = useState<Loading>(() =>
    address !== undefined ? 'loading' : 'failed',
  );
  // Image must be mounted while loading, or it would never report a result; the placeholder comes
  // after it and so lies on top.
  return (
    <View style={styles.frame}>
      {loading !== 'failed' && (
        <Image
          source={{ uri: address }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
          accessible={false}
          // The title beside it names the app: the picture is decoration (an empty alt on web).
          accessibilityLabel=""
          testID="rekom-image"
        />
      )}
      {loading === 'loading' && <SimmerApp style={StyleSheet.absoluteFill} />}
      {loading === 'failed' && (
        <Ionicons
          name="alert-circle-outline"
          size={24}
          color={theme.colors.text}
          testID="rekom-image-error"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 80,
    height: 80,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

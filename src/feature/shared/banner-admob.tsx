/*
 * Shows an ad banner behind a three-state machine that starts at loading and moves on when the
 * banner calls back. While loading, the ad is mounted but invisible, with the shimmer in its
 * place. Success reveals the ad and drops the shimmer; failure unmounts the ad and leaves the
 * shimmer at the same 250 height.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { AdBanner } from '../../core/platform/ads';
import { debugPrint } from '../../core/platform/log';
import { SimmerApp } from './simmer-app';

type AdState = 'loading' | 'loaded' | 'failed';

const adText = `BannerAd(adUnitId: ${config.bannerAdUnitId}, size: AdSize(width: 300, height: 250))`;

/** One medium-rectangle banner; a sweeping placeholder stands in until it has loaded. */
export function BannerAdmob() {
  const [state, setState] = useState<AdState>('loading');
  // An empty dependency list keeps this callback's identity stable, so a state change here does
  // not hand AdBanner a new prop.
  const onLoaded = useCallback(() => {
    debugPrint(`${adText} loaded.`);
    setState('loaded');
  }, []);
  const onFailedToLoad = useCallback(() => {
    debugPrint('BannerAd failed to load:');
    // Unmounting the banner releases the ad.
    setState('failed');
  }, []);

  // Loading and loaded differ only in styles around the ad, so AdBanner keeps its place in the
  // tree and is not mounted again when revealed.
  const loaded = state === 'loaded';
  return (
    <View style={loaded ? styles.adArea : styles.placeholder}>
      {state !== 'failed' && (
        <View style={loaded ? styles.ad : styles.hiddenAd}>
          <AdBanner
            unitId={config.bannerAdUnitId}
            onLoaded={onLoaded}
            onFailedToLoad={onFailedToLoad}
          />
        </View>
      )}
      {!loaded && <SimmerApp style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: '100%', height: 250 },
  adArea: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  ad: { width: 300, height: 250 },
  hiddenAd: { width: 300, height: 250, opacity: 0, position: 'absolute' },
});

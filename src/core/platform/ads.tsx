// The parts the app uses, not the package's index: that one also brings consent forms,
// full-screen and native ads, which the app never shows.
import { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
import { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
import mobileAds from 'react-native-google-mobile-ads/src/MobileAds';
import type { AdBannerProps, AdsModule } from './ads-module';

export type { AdBannerProps };

/** Starts the advertising service; nobody waits for it. */
export function initializeAds(): Promise<unknown> {
  return mobileAds().initialize();
}

/** A 300 × 250 medium-rectangle banner with a default request: no keywords, no targeting. */
export function AdBanner({ unitId, onLoaded, onFailedToLoad }: AdBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.MEDIUM_RECTANGLE}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={onFailedToLoad}
    />
  );
}

// Both builds give this module; tsc checks each against it.
({ initializeAds, AdBanner }) satisfies AdsModule;

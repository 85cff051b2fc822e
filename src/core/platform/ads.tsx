import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

export type AdBannerProps = {
  unitId: string;
  onLoaded: () => void;
  onFailedToLoad: () => void;
};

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

import { useEffect } from 'react';

import type { AdBannerProps, AdsModule } from './ads-module';

// The ads library is native only: on the web there is no ad to serve, so every request ends as
// "no fill" and the placeholder stays.
export function initializeAds(): Promise<unknown> {
  return Promise.resolve();
}

export function AdBanner({ onFailedToLoad }: AdBannerProps) {
  useEffect(() => {
    onFailedToLoad();
    // One request per placement, like the native banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

// Both builds give this module; tsc checks each against it.
({ initializeAds, AdBanner }) satisfies AdsModule;

import type { ReactNode } from 'react';

export type AdBannerProps = {
  unitId: string;
  onLoaded: () => void;
  onFailedToLoad: () => void;
};

/** What both builds of the ads give. */
export type AdsModule = {
  initializeAds: () => Promise<unknown>;
  AdBanner: (props: AdBannerProps) => ReactNode;
};

// The native ads module does not exist in jest: a banner here never loads.
import { useEffect } from 'react';

type Props = { onAdFailedToLoad?: (error: Error) => void };

export const BannerAdSize = { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' };
export const TestIds = { BANNER: 'test-banner' };

export function BannerAd({ onAdFailedToLoad }: Props) {
  useEffect(() => {
    onAdFailedToLoad?.(new Error('no fill'));
  }, [onAdFailedToLoad]);
  return null;
}

export default function mobileAds() {
  return { initialize: () => Promise.resolve([]) };
}

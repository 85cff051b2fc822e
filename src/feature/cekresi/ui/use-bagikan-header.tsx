import { useMemo } from 'react';

import { showSnackBar } from '@/core/constant/color';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { usePageHeaderRight } from '@/core/navigation/page-header';
import { debugPrint } from '@/core/platform/log';
import { useProviderRef } from '@/core/state';
import { IconButton } from '../../shared/icon-button';
import type { KirvoModel } from '../data/model/kirvo-model';
import { shareSummary } from '../data/model/share-summary';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';

/** Puts the share icon in the app bar while there is a result to share. */
export function useBagikanHeader(result: KirvoModel | undefined): void {
  const ref = useProviderRef();
  const color = useAppTheme().colors.appBarIcon;

  const icon = useMemo(() => {
    if (!result) return null;
    const share = () => {
      const text = shareSummary(ref.read(resiReadyProvider), result);
      // Loaded on first use, like the other platform modules that no first screen needs.
      import('@/core/platform/share-files')
        .then(({ shareText }) => shareText(text))
        .then(
          (how) => {
            if (how === 'copied') showSnackBar('Ringkasan disalin');
          },
          (error: unknown) => {
            debugPrint(String(error));
            showSnackBar('Gagal membagikan ringkasan');
          },
        );
    };
    return <IconButton icon="share-social-outline" label="Bagikan" color={color} onPress={share} />;
  }, [ref, color, result]);
  usePageHeaderRight(icon);
}

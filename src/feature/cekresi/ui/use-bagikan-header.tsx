import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { showSnackBar } from '../../../core/constant/color';
import { useAppTheme } from '../../../core/constant/use-app-theme';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { debugPrint } from '../../../core/platform/log';
import { useProviderRef } from '../../../core/state';
import { IconButton } from '../../shared/icon-button';
import type { KirvoModel } from '../data/model/kirvo-model';
import { shareSummary } from '../data/model/share-summary';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';

/** Puts the share icon in the app bar while there is a result to share. */
export function useBagikanHeader(result: KirvoModel | undefined): void {
  // The app bar belongs to the stack's own screen options.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const ref = useProviderRef();
  const color = useAppTheme().colors.appBarIcon;

  useLayoutEffect(() => {
    const share = () => {
      if (!result) return;
      const text = shareSummary(ref.read(resiReadyProvider), result);
      // Loaded on first use, like the other platform modules that no first screen needs.
      import('../../../core/platform/share-files')
        .then(({ shareText }) => shareText(text))
        .then(
          (how) => {
            if (how === 'copied') showSnackBar('Ringkasan disalin');
          },
          (error: unknown) => debugPrint(String(error)),
        );
    };
    navigation.setOptions({
      headerRight: result
        ? () => (
            <IconButton icon="share-social-outline" label="Bagikan" color={color} onPress={share} />
          )
        : undefined,
    });
  }, [navigation, ref, color, result]);
}

import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/core/constant/app-icons';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { admobProvider } from '@/core/shared_provider/admob-provider';
import { useProviderRef, useWatch, whenAsync } from '@/core/state';
import type { TextController } from '@/core/text-controller';
import { LoadingAnima } from '../../shared/loading-anima';
import { cekOngkirProvider } from '../provider/cek-ongkir-provider';
import { kotaAsalProvider, searchProvider } from '../provider/kota-provider';
import { CekOngkirForm } from './cek-ongkir-form';
import type { KotaTexts } from './kota-texts';
import { useFormRebuild } from './use-form-rebuild';

const retryText = 'Jaringan Error, Ketuk ulangi';

/**
 * The shipping-cost tab. The form shows once the origin search has loaded; `controller` keeps
 * the typed weight for the run, `kota` the city texts typed but not yet searched.
 */
export function SearchUserRiverpod({
  controller,
  kota,
}: {
  controller: TextController;
  kota: KotaTexts;
}) {
  const theme = useAppTheme();
  const ref = useProviderRef();
  const cities = useWatch(kotaAsalProvider);
  const query = useWatch(cekOngkirProvider);
  const showBanner = useWatch(admobProvider);
  const { rebuild, keepTexts } = useFormRebuild(cities, [query, showBanner]);

  // Sending a text that failed again would fail again; the search that fills the form is the
  // empty one. Its own failure is retried as it is, keeping the error in view meanwhile.
  const retry = () => {
    if (ref.read(searchProvider) === '') ref.invalidate(kotaAsalProvider);
    else ref.read(searchProvider.notifier).state = '';
  };

  // A retry keeps its error in view (a refreshing error is still an error here).
  return whenAsync(cities, {
    loading: () => (
      <View style={styles.fill}>
        <LoadingAnima />
      </View>
    ),
    error: () => (
      <View style={styles.fill}>
        <Pressable
          onPress={retry}
          accessibilityRole="button"
          accessibilityLabel={retryText}
          style={styles.retry}
        >
          <Text style={theme.text.body}>{retryText}</Text>
          <Ionicons name="refresh" size={24} color={theme.colors.text} style={styles.icon} />
        </Pressable>
      </View>
    ),
    data: () => (
      <CekOngkirForm
        controller={controller}
        kota={kota}
        query={query}
        showBanner={showBanner}
        rebuild={rebuild}
        keepTexts={keepTexts}
      />
    ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  retry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  icon: { marginLeft: 8 },
});

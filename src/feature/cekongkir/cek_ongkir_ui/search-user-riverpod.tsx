import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/constant/use-app-theme';
import { admobProvider } from '../../../core/shared_provider/admob-provider';
import { useProviderRef, useWatch, whenAsync } from '../../../core/state';
import type { TextController } from '../../../core/text-controller';
import { LoadingAnima } from '../../shared/loading-anima';
import { cekOngkirProvider } from '../provider/cek-ongkir-provider';
import { kotaAsalProvider } from '../provider/kota-provider';
import { CekOngkirForm } from './cek-ongkir-form';
import { useRebuildCount } from './use-rebuild-count';

const retryText = 'Jaringan Error, Ketuk ulangi';

/**
 * The shipping-cost tab. The form shows once the origin search has loaded; `controller` keeps
 * the typed weight for the run.
 */
export function SearchUserRiverpod({ controller }: { controller: TextController }) {
  const theme = useAppTheme();
  const ref = useProviderRef();
  const cities = useWatch(kotaAsalProvider);
  const query = useWatch(cekOngkirProvider);
  const showBanner = useWatch(admobProvider);
  const rebuild = useRebuildCount([cities, query, showBanner]);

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
          onPress={() => ref.invalidate(kotaAsalProvider)}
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
        query={query}
        showBanner={showBanner}
        rebuild={rebuild}
      />
    ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  retry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  icon: { marginLeft: 8 },
});

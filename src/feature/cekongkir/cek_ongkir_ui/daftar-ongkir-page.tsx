import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/constant/use-app-theme';
import { useWatch, whenAsync } from '../../../core/state';
import { BannerAdmob } from '../../shared/banner-admob';
import { LoadingAnima } from '../../shared/loading-anima';
import { ScrollViewApp } from '../../shared/scroll-view-app';
import { cekOngkirAllProvider } from '../provider/cek-ongkir-all-provider';
import { cekOngkirProvider } from '../provider/cek-ongkir-provider';
import { CentredText } from './centred-text';
import { EkspedisiCard } from './ekspedisi-card';
import { Gap } from './gap';
import { OngkirHeader } from './ongkir-header';

/** The answer to the cost query; its title and back arrow come from the navigator. */
export function DaftarOngkirPage() {
  const theme = useAppTheme();
  const results = useWatch(cekOngkirAllProvider);
  const query = useWatch(cekOngkirProvider);

  return whenAsync(results, {
    loading: () => <LoadingAnima />,
    error: () => <CentredText text="Something went wrong" />,
    data: (couriers) =>
      couriers.length === 0 ? (
        <Text style={[theme.text.body, styles.empty]}>
          {'Fitur ini mungkin masih perbaikan\nCoba lagi nanti'}
        </Text>
      ) : (
        <ScrollViewApp contentStyle={styles.content}>
          <OngkirHeader query={query} />
          <View style={styles.banner}>
            <BannerAdmob />
          </View>
          {couriers.map((ekspedisi, index) => (
            <View key={index}>
              <EkspedisiCard ekspedisi={ekspedisi} />
              <Gap size={20} />
            </View>
          ))}
        </ScrollViewApp>
      ),
  });
}

const styles = StyleSheet.create({
  empty: { margin: 8 },
  content: { alignItems: 'stretch' },
  banner: { alignItems: 'center' },
});

import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/constant/use-app-theme';
import { useWatch, whenAsync } from '../../../core/state';
import { BannerAdmob } from '../../shared/banner-admob';
import { LoadingAnima } from '../../shared/loading-anima';
import { keyboardScrollable } from '../../shared/scroll-view-app';
import type { CekModelState } from '../model/cek-model-state';
import type { OngkirEkspedisiModel } from '../model/ongkir-ekspedisi-model';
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
        <CourierList couriers={couriers} query={query} />
      ),
  });
}

/**
 * Header, banner and cards scroll as one virtualized list, so a huge answer draws no more than
 * a screenful of cards. The cards' block keeps its own margin: 16 at the sides, 10 above the
 * first card and below the last one's space.
 */
function CourierList({
  couriers,
  query,
}: {
  couriers: readonly OngkirEkspedisiModel[];
  query: CekModelState;
}) {
  return (
    <FlatList
      focusable={keyboardScrollable}
      style={styles.page}
      data={couriers}
      keyExtractor={keyOf}
      renderItem={renderCourier}
      ListHeaderComponent={
        <View>
          <OngkirHeader query={query} />
          <View style={styles.banner}>
            <BannerAdmob />
          </View>
          <Gap size={blockMargin} />
        </View>
      }
      ListFooterComponent={<Gap size={blockMargin} />}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
}

const blockMargin = 10;

const keyOf = (_: OngkirEkspedisiModel, index: number) => String(index);

const renderCourier = ({ item }: { item: OngkirEkspedisiModel }) => (
  <View style={styles.courier}>
    <EkspedisiCard ekspedisi={item} />
    <Gap size={20} />
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { margin: 8 },
  banner: { alignItems: 'center' },
  courier: { marginHorizontal: 16 },
});

import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constant/use-app-theme';
import { useWatch, whenAsync } from '@/core/state';
import { BannerAdmob } from '../../shared/banner-admob';
import { LoadingAnima } from '../../shared/loading-anima';
import { keyboardScrollable } from '../../shared/scroll-view-app';
import type { CekModelState } from '../model/cek-model-state';
import type { OngkirEkspedisiModel } from '../model/ongkir-ekspedisi-model';
import {
  cardsInOrder,
  readAnswer,
  type CourierCard,
  type LayananEntry,
} from '../model/ongkir-urutan';
import { cekOngkirAllProvider } from '../provider/cek-ongkir-all-provider';
import { cekOngkirProvider } from '../provider/cek-ongkir-provider';
import { urutanOngkirProvider } from '../provider/urutan-ongkir-provider';
import { CentredText } from './centred-text';
import { Gap } from './gap';
import { OngkirCard } from './ongkir-card';
import { OngkirHeader } from './ongkir-header';
import { UrutanButtons } from './urutan-buttons';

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
 * Header, banner, the order buttons and cards scroll as one virtualized list, so a huge answer
 * draws no more than a screenful of cards in every order. The cards' block keeps its own
 * margin: 16 at the sides, 10 above the first card and below the last one's space.
 */
function CourierList({
  couriers,
  query,
}: {
  couriers: readonly OngkirEkspedisiModel[];
  query: CekModelState;
}) {
  const urutan = useWatch(urutanOngkirProvider);
  // Read once per answer; a change of order only sorts.
  const reading = useMemo(() => readAnswer(couriers), [couriers]);
  const cards = useMemo(() => cardsInOrder(reading, urutan), [reading, urutan]);
  return (
    <FlatList<CourierCard | LayananEntry>
      focusable={keyboardScrollable}
      style={styles.page}
      data={cards}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={
        <View>
          <OngkirHeader query={query} />
          <View style={styles.banner}>
            <BannerAdmob />
          </View>
          <UrutanButtons />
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

// A courier card in answer order, or one service on a card of its own.
const isCourier = (item: CourierCard | LayananEntry): item is CourierCard => 'rows' in item;

const keyOf = (item: CourierCard | LayananEntry) => `${isCourier(item) ? 'c' : 's'}${item.index}`;

const renderCard = ({ item }: { item: CourierCard | LayananEntry }) => (
  <View style={styles.courier}>
    <OngkirCard ekspedisi={item.ekspedisi} rows={isCourier(item) ? item.rows : [item]} />
    <Gap size={20} />
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { margin: 8 },
  banner: { alignItems: 'center' },
  courier: { marginHorizontal: 16 },
});

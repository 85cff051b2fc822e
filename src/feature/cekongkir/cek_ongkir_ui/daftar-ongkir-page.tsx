import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constant/use-app-theme';
import { useWatch, whenAsync } from '@/core/state';
import { BannerAdmob } from '../../shared/banner-admob';
import { LoadingAnima } from '../../shared/loading-anima';
import { keyboardScrollable } from '../../shared/scroll-view-app';
import type { CekModelState } from '../model/cek-model-state';
import { OngkirEkspedisiModel } from '../model/ongkir-ekspedisi-model';
import {
  cardsInOrder,
  readAnswer,
  type LayananEntry,
  type OngkirReading,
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
  // Once per answer: the marks' values; the sort reads the services at its first use.
  const reading = useMemo(() => readAnswer(couriers), [couriers]);
  const cards = useMemo(() => cardsInOrder(reading, urutan), [reading, urutan]);
  const renderCard = useCallback(
    ({ item }: { item: Card }) => <CardItem item={item} reading={reading} />,
    [reading],
  );
  return (
    <FlatList<Card>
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
type Card = OngkirEkspedisiModel | LayananEntry;

const keyOf = (item: Card, index: number) =>
  item instanceof OngkirEkspedisiModel ? `c${index}` : `s${item.index}`;

function CardItem({ item, reading }: { item: Card; reading: OngkirReading }) {
  return (
    <View style={styles.courier}>
      <OngkirCard
        ekspedisi={item.ekspedisi}
        services={item instanceof OngkirEkspedisiModel ? item.ongkirServicesModel : [item.service]}
        reading={reading}
      />
      <Gap size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { margin: 8 },
  banner: { alignItems: 'center' },
  courier: { marginHorizontal: 16 },
});

/*
 * Shows a city list loaded by a provider and writes the tapped city into the query. The caller
 * hands in the provider to watch and a `pick` function that chooses which side of the query is
 * set, so the origin and destination pages share this view. An empty list is not an error: it
 * renders as an empty page.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useProviderRef, useWatch, whenAsync, type FutureProvider } from '@/core/state';
import { useAppNavigation } from '@/core/navigation/routes';
import { LoadingAnima } from '../../shared/loading-anima';
import { KotaModel } from '../model/kota-model';
import { cekOngkirProvider, type CekOngkirStateNotifier } from '../provider/cek-ongkir-provider';
import { CentredText } from './centred-text';
import { KotaRow, kotaRowHeight } from './kota-row';

export type PickDirection = (notifier: CekOngkirStateNotifier, kota: KotaModel) => void;

/** The body of a city picker: the list of `cities`; a tap stores the city and closes the page. */
export function KotaPickerView({
  cities,
  pick,
}: {
  cities: FutureProvider<KotaModel[]>;
  pick: PickDirection;
}) {
  const value = useWatch(cities);
  const ref = useProviderRef();
  const navigation = useAppNavigation();

  // Kept stable because KotaRow is memoised: a new function on each render would redraw the
  // mounted rows.
  const onPick = useCallback(
    (kota: KotaModel) => {
      pick(ref.read(cekOngkirProvider.notifier), new KotaModel(kota.nama, kota.id));
      navigation.goBack();
    },
    [pick, ref, navigation],
  );

  return whenAsync(value, {
    loading: () => <LoadingAnima />,
    error: () => <CentredText text="Something went wrong" />,
    data: (list) => (
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <KotaRow kota={item} onPick={onPick} />}
        getItemLayout={layoutOf}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
      />
    ),
  });
}

// Ids may repeat in an answer; the index keeps keys apart.
const keyOf = (kota: KotaModel, index: number) => `${index}:${kota.id}`;

/**
 * Row 3 starts at 3 * 88 = 264. This holds while rows have that fixed height and nothing stands
 * between them.
 */
const layoutOf = (_: ArrayLike<KotaModel> | null | undefined, index: number) => ({
  length: kotaRowHeight,
  offset: kotaRowHeight * index,
  index,
});

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 16, marginVertical: 10 },
});

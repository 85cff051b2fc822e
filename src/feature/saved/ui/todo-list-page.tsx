/*
 * Shows the saved receipts as a searchable, filterable list and carries out the actions of its
 * rows. The stored list passes through the search, then the stage filter, which also needs the
 * last-known records, and the result feeds the rows. Deleting and relabelling go through the
 * list's notifier, whose new list then comes back down the same path. Opening a receipt hands it
 * to the detail page through a provider, not through route parameters.
 */
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { showSnackBar } from '@/core/constant/color';
import { roboto } from '@/core/constant/fonts';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { writeClipboardText } from '@/core/platform/clipboard';
import { useProviderRef, useWatch } from '@/core/state';
import { useAppNavigation } from '@/core/navigation/routes';
import type { PrefModel } from '../data/model/pref-model';
import { ResiModel, resiReadyProvider } from '@/feature/cekresi';
import { todoListFutureProvider } from '../data/provider/todo-list-future-provider';
import { filterSaved, type SavedFilter } from '../data/model/record-stage';
import { lastKnownProvider } from '../data/provider/last-known-provider';
import { clearMark } from '../data/repository/last-known-storage';
import { SavedFilterBar } from './saved-filter-bar';
import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import { ResiSearchField } from './resi-search-field';
import { ResiTersimpanRow, type RowActions } from './resi-tersimpan-row';
import { SaveLabelSheet } from '@/feature/shared/save-label-sheet';
import { useUbahLabel } from './use-ubah-label';

/**
 * Milliseconds after an accepted delete in which further delete taps are dropped, on whatever row
 * they land.
 */
const deleteQuietMs = 500;

/**
 * The saved receipts, newest first. The page's header scrolls with the rows in one virtualized
 * list, so opening the tab costs the same with 20 entries or 2,000.
 */
export function TodoListPage({
  header,
  contentStyle,
  refreshing,
  onRefresh,
}: {
  header?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  /**
   * Give this together with a boolean refreshing: FlatList demands both for pull to refresh.
   */
  onRefresh?: () => void;
}) {
  const list = useWatch(todoListFutureProvider);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<SavedFilter>('Semua');
  const known = useWatch(lastKnownProvider);
  const ref = useProviderRef();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // Minus infinity makes the first delete pass the time check, whatever the clock says. A ref, as
  // a change here needs no render.
  const lastDelete = useRef(-Infinity);
  const relabel = useUbahLabel();
  // Taken out of the hook's result because that object is new on each render, while this callback
  // is stable. Depending on the whole object would rebuild the row actions each time.
  const { openRelabel } = relabel;
  const found = useMemo(
    // Every load gives a new list, so a search is run again after each change of the store.
    () =>
      query === '' || list.length === 0
        ? list
        : ref.read(todoListFutureProvider.notifier).searchResi(query),
    [list, query, ref],
  );
  // The known records are a dependency, so a refresh that changes a receipt's stage moves it in or
  // out of the chosen filter at once.
  const shown = useMemo(() => filterSaved(found, known, filter), [found, known, filter]);

  const actions = useMemo<RowActions>(
    () => ({
      onTrackAgain: (entry) => {
        // Set before the push, so the detail page finds this receipt when it first renders.
        // Clearing the mark is not waited for, and its failure does not stop the opening.
        ref.read(resiReadyProvider.notifier).state = new ResiModel(entry.resi, entry.ex);
        clearMark(ref.read(sharedPreferencesProvider), entry).catch(() => {});
        navigation.push('DetailResi');
      },
      onCopy: (entry) => {
        Keyboard.dismiss();
        writeClipboardText(entry.resi).then(
          (copied) => showSnackBar(copied ? 'Berhasil menyalin resi' : 'Gagal menyalin resi'),
          () => showSnackBar('Gagal menyalin resi'),
        );
      },
      onDelete: (entry) => {
        // A second tap of a double tap would land on the row that moved up into its place.
        const now = Date.now();
        // After a delete at 1000 ms, a tap at 1300 is dropped and one at 1500 goes through. A
        // dropped tap does not move the start of the quiet time.
        if (now - lastDelete.current < deleteQuietMs) return;
        lastDelete.current = now;
        // A failed write leaves the row where it is.
        ref
          .read(todoListFutureProvider.notifier)
          .deleteResi(entry.resi)
          .catch(() => showSnackBar('Resi gagal dihapus'));
      },
      onRelabel: openRelabel,
    }),
    [ref, navigation, openRelabel],
  );

  // The filter bar, the search field and the "no match" text depend on the full list, not on the
  // rows shown; otherwise a search without a match would take away the field needed to change it.
  // The header is passed as an element, since an inline component would be a new type on each
  // render and the field would lose its focus.
  return (
    <>
      <FlatList
        style={styles.list}
        contentContainerStyle={contentStyle}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ResiTersimpanRow entry={item} actions={actions} />}
        ListHeaderComponent={
          <>
            {header}
            {list.length > 0 && (
              <>
                <SavedFilterBar value={filter} onChange={setFilter} />
                <ResiSearchField value={query} onChange={setQuery} />
              </>
            )}
          </>
        }
        ListEmptyComponent={
          list.length > 0 ? (
            <Text style={[theme.text.titleMedium, roboto(400)]}>Tidak ada resi yang cocok</Text>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
      {relabel.editing && (
        <SaveLabelSheet
          label={relabel.label}
          onChangeLabel={relabel.setLabel}
          onBeriLabel={relabel.beriLabel}
          onClose={relabel.closeSheet}
          name="Ubah label"
        />
      )}
    </>
  );
}

// Ids are save times and may repeat; the index keeps keys apart.
const keyOf = (entry: PrefModel, index: number) => `${entry.id}#${index}`;

const styles = StyleSheet.create({
  list: { flex: 1 },
});

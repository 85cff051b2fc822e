import { useMemo, type ReactElement } from 'react';
import { FlatList, Keyboard, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { showSnackBar } from '../../../core/constant/color';
import { writeClipboardText } from '../../../core/platform/clipboard';
import { useProviderRef, useWatch } from '../../../core/state';
import { useAppNavigation } from '../../../core/navigation/routes';
import type { PrefModel } from '../data/model/pref-model';
import { ResiModel } from '../data/model/resi-model';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import { todoListFutureProvider } from '../data/provider/todo-list-future-provider';
import { clearMark } from '../../watch/data/repository/last-known-storage';
import { sharedPreferencesProvider } from '../../../core/shared_provider/shared-preferences-provider';
import { ResiTersimpanRow, type RowActions } from './resi-tersimpan-row';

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
  onRefresh?: () => void;
}) {
  const list = useWatch(todoListFutureProvider);
  const ref = useProviderRef();
  const navigation = useAppNavigation();

  const actions = useMemo<RowActions>(
    () => ({
      onTrackAgain: (entry) => {
        ref.read(resiReadyProvider.notifier).state = new ResiModel(entry.resi, entry.ex);
        clearMark(ref.read(sharedPreferencesProvider), entry).catch(() => {});
        navigation.push('DetailResi');
      },
      onCopy: (entry) => {
        // Not waited for; a refused clipboard has nothing to report here.
        writeClipboardText(entry.resi).catch(() => {});
        Keyboard.dismiss();
        showSnackBar('Berhasil menyalin resi');
      },
      onDelete: (entry) => {
        // A failed write leaves the row where it is.
        ref
          .read(todoListFutureProvider.notifier)
          .deleteResi(entry.resi)
          .catch(() => showSnackBar('Resi gagal dihapus'));
      },
    }),
    [ref, navigation],
  );

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={contentStyle}
      data={list}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ResiTersimpanRow entry={item} actions={actions} />}
      ListHeaderComponent={header ?? null}
      keyboardShouldPersistTaps="handled"
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

// Ids are save times and may repeat; the index keeps keys apart.
const keyOf = (entry: PrefModel, index: number) => `${entry.id}#${index}`;

const styles = StyleSheet.create({
  list: { flex: 1 },
});

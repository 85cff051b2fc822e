import { useMemo, useRef, type ReactElement } from 'react';
import { FlatList, Keyboard, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { showSnackBar } from '../../../core/constant/color';
import { writeClipboardText } from '../../../core/platform/clipboard';
import { useProviderRef, useWatch } from '../../../core/state';
import { useAppNavigation } from '../../../core/navigation/routes';
import type { PrefModel } from '../data/model/pref-model';
import { ResiModel } from '../data/model/resi-model';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import { todoListFutureProvider } from '../data/provider/todo-list-future-provider';
import { ResiTersimpanRow, type RowActions } from './resi-tersimpan-row';

const deleteQuietMs = 500;

/**
 * The saved receipts, newest first. The page's header scrolls with the rows in one virtualized
 * list, so opening the tab costs the same with 20 entries or 2,000.
 */
export function TodoListPage({
  header,
  contentStyle,
}: {
  header?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const list = useWatch(todoListFutureProvider);
  const ref = useProviderRef();
  const navigation = useAppNavigation();
  const lastDelete = useRef(-Infinity);

  const actions = useMemo<RowActions>(
    () => ({
      onTrackAgain: (entry) => {
        ref.read(resiReadyProvider.notifier).state = new ResiModel(entry.resi, entry.ex);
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
        if (now - lastDelete.current < deleteQuietMs) return;
        lastDelete.current = now;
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
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
    />
  );
}

// Ids are save times and may repeat; the index keeps keys apart.
const keyOf = (entry: PrefModel, index: number) => `${entry.id}#${index}`;

const styles = StyleSheet.create({
  list: { flex: 1 },
});

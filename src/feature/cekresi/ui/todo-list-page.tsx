import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { showSnackBar } from '../../../core/constant/color';
import { writeClipboardText } from '../../../core/platform/clipboard';
import { useProviderRef, useWatch } from '../../../core/state';
import { useAppNavigation } from '../../../core/navigation/routes';
import type { PrefModel } from '../data/model/pref-model';
import { ResiModel } from '../data/model/resi-model';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import { todoListFutureProvider } from '../data/provider/todo-list-future-provider';
import { ResiTersimpanRow, rowGap, rowHeight, type RowActions } from './resi-tersimpan-row';

const cellLength = rowHeight + rowGap;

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
  const headerLength = useRef(0);

  const actions = useMemo<RowActions>(
    () => ({
      onTrackAgain: (entry) => {
        ref.read(resiReadyProvider.notifier).state = new ResiModel(entry.resi, entry.ex);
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

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    headerLength.current = e.nativeEvent.layout.height;
  }, []);
  // Rows have one fixed height; offsets count from the top of the list, header included.
  const getItemLayout = useCallback(
    (_: ArrayLike<PrefModel> | null | undefined, index: number) => ({
      length: cellLength,
      offset: headerLength.current + cellLength * index,
      index,
    }),
    [],
  );

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={contentStyle}
      data={list}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ResiTersimpanRow entry={item} actions={actions} />}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      keyboardShouldPersistTaps="handled"
    />
  );
}

// Ids are save times and may repeat; the index keeps keys apart.
const keyOf = (entry: PrefModel, index: number) => `${entry.id}#${index}`;

const styles = StyleSheet.create({
  list: { flex: 1 },
});

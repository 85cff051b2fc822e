import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/core/constant/app-icons';
import { roboto } from '@/core/constant/fonts';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { useProviderRef, useWatch } from '@/core/state';
import { todoListFutureProvider } from '../data/provider/todo-list-future-provider';
import { savedRefreshProvider } from '../data/provider/saved-refresh-provider';
import { NotificationHint } from './notification-hint';

/** Pull-to-refresh for the saved list: the same refresh as the header button. */
export function useSavedListPull() {
  const ref = useProviderRef();
  const progress = useWatch(savedRefreshProvider);
  return {
    refreshing: progress !== null,
    onRefresh: () => {
      const list = ref.read(todoListFutureProvider);
      void ref.read(savedRefreshProvider.notifier).refreshAll(list);
    },
  };
}

/**
 * Above the saved list: "Perbarui semua" and the progress of a running refresh. Its first
 * showing, the opening of the tab, quietly checks what has not been checked for a while; the
 * list has already shown from what is stored.
 */
export function SavedListHeader() {
  const theme = useAppTheme();
  const ref = useProviderRef();
  const list = useWatch(todoListFutureProvider);
  const progress = useWatch(savedRefreshProvider);

  useEffect(() => {
    void ref.read(savedRefreshProvider.notifier).refreshStale(ref.read(todoListFutureProvider));
  }, [ref]);

  if (list.length === 0) return null;
  const refreshAll = () => void ref.read(savedRefreshProvider.notifier).refreshAll(list);
  return (
    <View>
      <NotificationHint />
      <View style={styles.bar}>
        <Text style={[theme.text.body, styles.progress]} accessibilityLiveRegion="polite">
          {progress ? `Memeriksa ${progress.done} dari ${progress.total}` : ''}
        </Text>
        <Pressable
          onPress={refreshAll}
          accessibilityRole="button"
          accessibilityLabel="Perbarui semua"
          style={[styles.button, { borderColor: theme.colors.divider }]}
        >
          <Ionicons name="refresh-outline" size={18} color={theme.colors.text} />
          <Text style={[theme.text.body, styles.buttonText]}>Perbarui semua</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  progress: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 20,
  },
  buttonText: { marginLeft: 6, ...roboto(500) },
});

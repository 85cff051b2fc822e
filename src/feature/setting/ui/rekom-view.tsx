import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/constant/use-app-theme';
import { useWatch, whenAsync } from '../../../core/state';
import { LoadingAnima } from '../../shared/loading-anima';
import { rekomProvider } from '../data/provider/rekom-provider';
import { RekomCard } from './rekom-card';

/**
 * The recommended apps. A reload after an invalidation keeps the previous list or "Kosong" on
 * screen (the provider keeps its outcome while refreshing), so the loader shows only at first.
 */
export function RekomView() {
  const theme = useAppTheme();
  const rekom = useWatch(rekomProvider);
  return whenAsync(rekom, {
    loading: () => <LoadingAnima />,
    error: () => <Text style={[theme.text.body, styles.empty]}>Kosong</Text>,
    data: (apps) => (
      <View style={styles.list}>
        {apps.map((item, index) => (
          <RekomCard key={`${index}:${item.id}`} item={item} />
        ))}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  list: { padding: 8 },
  empty: { textAlign: 'center', padding: 16 },
});

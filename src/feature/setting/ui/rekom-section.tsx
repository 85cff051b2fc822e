import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constant/use-app-theme';
import { useWatch, type AsyncValue } from '@/core/state';
import { LoadingAnima } from '../../shared/loading-anima';
import type { RekomModel } from '../data/model/rekom-model';
import { rekomProvider } from '../data/provider/rekom-provider';
import { RekomCard } from './rekom-card';

/** One row of the recommended apps: a card, or what stands for the list while it cannot show. */
export type RekomRow =
  | { readonly kind: 'loading' }
  | { readonly kind: 'kosong' }
  | {
      readonly kind: 'app';
      readonly app: RekomModel;
      readonly first: boolean;
      readonly last: boolean;
      readonly key: string;
    };

const loadingRows: readonly RekomRow[] = [{ kind: 'loading' }];
const kosongRows: readonly RekomRow[] = [{ kind: 'kosong' }];

// A reload after an invalidation keeps the previous list or "Kosong" (the provider keeps its
// outcome while refreshing), so the loader shows only at first.
function rowsOf(rekom: AsyncValue<RekomModel[]>): readonly RekomRow[] {
  if (rekom.status === 'loading') return loadingRows;
  if (rekom.status === 'error') return kosongRows;
  const apps = rekom.value;
  return apps.map((app, index) => ({
    kind: 'app',
    app,
    first: index === 0,
    last: index === apps.length - 1,
    key: `${index}:${app.id}`,
  }));
}

/** The rows of the recommended apps, one per app in the answer's order. */
export function useRekomRows(): readonly RekomRow[] {
  const rekom = useWatch(rekomProvider);
  return useMemo(() => rowsOf(rekom), [rekom]);
}

export function RekomRowView({ row }: { row: RekomRow }) {
  const theme = useAppTheme();
  switch (row.kind) {
    case 'loading':
      return <LoadingAnima />;
    case 'kosong':
      return <Text style={[theme.text.body, styles.empty]}>Kosong</Text>;
    default:
      return (
        <View style={[styles.row, row.first && styles.first, row.last && styles.last]}>
          <RekomCard item={row.app} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  // The list is inset by 8 as a whole: on both sides of every card, above the first, below the last.
  row: { paddingHorizontal: 8 },
  first: { paddingTop: 8 },
  last: { paddingBottom: 8 },
  empty: { textAlign: 'center', padding: 16 },
});

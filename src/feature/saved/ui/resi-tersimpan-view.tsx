import { StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '@/core/constant/color';
import { roboto } from '@/core/constant/fonts';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { BannerAdmob } from '@/feature/shared/banner-admob';
import { SavedListHeader, useSavedListPull } from './saved-list-header';
import { TodoListPage } from './todo-list-page';

// The inset lies inside the scrolling list, so the cards' shadows are not cut at its edges;
// its top part belongs to the header, so that rows start right below the measured header.
/** The saved receipts tab: banner, title and the list scroll together as one. */
export function ResiTersimpanView() {
  const theme = useAppTheme();
  const pull = useSavedListPull();
  return (
    <View style={styles.page}>
      <TodoListPage
        contentStyle={styles.inset}
        {...pull}
        header={
          <View style={styles.top}>
            <BannerAdmob />
            <Text style={[styles.title, { color: theme.colors.text }]}>Daftar Resi Tersimpan</Text>
            <SavedListHeader />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: 15, paddingBottom: 15 },
  top: { paddingTop: 15 },
  title: { ...kTitleStyle, ...roboto(700), marginVertical: 15 },
});

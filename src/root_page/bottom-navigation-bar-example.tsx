import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons, { type IconName } from '../core/constant/app-icons';
import { roboto } from '../core/constant/fonts';
import { palette } from '../core/constant/tema';
import { useAppTheme } from '../core/constant/use-app-theme';
import { useAppNavigation, type RootStackParamList } from '../core/navigation/routes';
import { useProviderRef } from '../core/state';
import { TextController } from '../core/text-controller';
import { trackLinkProvider } from '../feature/cekresi/data/provider/track-link-provider';
import { CekResiPageView } from '../feature/cekresi/ui/cek-resi-page-view';
import { lazyView, usePreloadAfterPaint } from './lazy-view';
import { RateDialog } from './rate-dialog';
import { useRatePrompt } from './use-rate-prompt';

// The first tab is in the first chunk; the others load after the first screen has painted (or
// on a first visit before that), so the start does not wait for their code.
const later = async () => (await import('./later-screens')).laterScreens;
const ongkirTab = lazyView(async () => (await later()).ongkir().SearchUserRiverpod);
const tersimpanTab = lazyView(async () => (await later()).tersimpan().ResiTersimpanView);
const settingTab = lazyView(async () => (await later()).setting().SettingPageView);

const laterTabs = [ongkirTab, tersimpanTab, settingTab];

const items: readonly { label: string; icon: IconName; activeIcon: IconName }[] = [
  { label: 'Cekresi', icon: 'home-outline', activeIcon: 'home' },
  { label: 'CekOngkir', icon: 'calendar-outline', activeIcon: 'calendar' },
  { label: 'Resi Tersimpan', icon: 'bookmark-outline', activeIcon: 'bookmark' },
  { label: 'Settings', icon: 'information-circle-outline', activeIcon: 'information-circle' },
];

/** The root page: app bar, the selected tab's view, and the bottom bar. */
export function BottomNavigationBarExample() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const rate = useRatePrompt();
  usePreloadAfterPaint(laterTabs);
  // The text holders outlive the tab views, so typed text survives a tab switch while each
  // visit mounts its tab afresh.
  const [controllers] = useState(() => ({
    resi: new TextController(),
    berat: new TextController(),
    kota: { asal: new TextController(), tujuan: new TextController() },
  }));

  const onItemTapped = (index: number) => setSelectedIndex(index);
  useFollowLink(setSelectedIndex);

  // Android's back goes to the first tab first, and leaves the app from there; while a page is
  // open the stack's back closes it instead.
  useFocusEffect(
    useCallback(() => {
      if (selectedIndex === 0) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setSelectedIndex(0);
        return true;
      });
      return () => subscription.remove();
    }, [selectedIndex]),
  );

  const body = [
    () => <CekResiPageView controller={controllers.resi} />,
    () => <ongkirTab.View controller={controllers.berat} kota={controllers.kota} />,
    () => <tersimpanTab.View />,
    () => <settingTab.View />,
  ][selectedIndex]();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: theme.colors.appBarBackground },
        ]}
      >
        <View style={styles.leading}>
          <Ionicons name="pulse-outline" size={24} color={theme.colors.appBarIcon} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.appBarTitle.color }]}>
          Kirvo
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { paddingBottom: insets.bottom, backgroundColor: theme.colors.card }]}
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={selected}
              onPress={() => onItemTapped(index)}
              style={[styles.item, { backgroundColor: theme.colors.card }]}
            >
              <Ionicons
                name={selected ? item.activeIcon : item.icon}
                size={24}
                color={selected ? theme.colors.text : palette.grey}
              />
            </Pressable>
          );
        })}
      </View>
      {rate.open && <RateDialog onChoice={rate.choose} />}
    </View>
  );
}

/** A link that reached the root page: its tab, and a receipt for the form to track. */
function useFollowLink(selectTab: (index: number) => void) {
  const ref = useProviderRef();
  const navigation = useAppNavigation();
  const link = useRoute<RouteProp<RootStackParamList, 'Root'>>().params?.link;
  useEffect(() => {
    if (!link) return;
    // Followed once: the same parameters on a later render are no new link.
    navigation.setParams({ link: undefined });
    if (link.to === 'resi-tersimpan') {
      selectTab(2);
      return;
    }
    selectTab(0);
    ref.read(trackLinkProvider.notifier).state = { kurir: link.kurir, resi: link.resi };
  }, [ref, navigation, link, selectTab]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, ...roboto(700) },
  body: { flex: 1 },
  bar: { flexDirection: 'row', boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.12)' },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});

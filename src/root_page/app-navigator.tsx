/*
 * Sets up the app's native page stack: the tabbed root page as the first screen and five pushed
 * pages over it. Each pushed page goes through lazyPage, which takes an import function instead of
 * a component, so mounting a page, not evaluating this module, is what requests its chunk. The
 * header look is given once for the whole navigator from the current theme, and single screens
 * override the title, the title style or the header's visibility.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { roboto } from '../core/constant/fonts';
import { useAppTheme } from '../core/constant/use-app-theme';
import { BottomNavigationBarExample } from './bottom-navigation-bar-example';
import { lazyPage } from './lazy-page';
import type { RootStackParamList } from '../core/navigation/routes';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the whole stack and lose the open pages.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Pushed pages load on first use, each in a chunk of its own: the first screen needs none.
const pages = {
  DetailResi: lazyPage(
    async () =>
      (await import('../feature/cekresi/ui/detail-resi-page-new-view')).DetailResiPageNewView,
  ),
  Scanner: lazyPage(
    async () => (await import('../feature/cekresi/ui/barcode-scanner-page')).BarcodeScannerPage,
  ),
  PilihKotaAsal: lazyPage(
    async () =>
      (await import('../feature/cekongkir/cek_ongkir_ui/pilih-kota-asal-widget'))
        .PilihKotaAsalWidget,
  ),
  PilihKotaTujuan: lazyPage(
    async () =>
      (await import('../feature/cekongkir/cek_ongkir_ui/pilih-kota-tujuan-widget'))
        .PilihKotaTujuanWidget,
  ),
  DaftarOngkir: lazyPage(
    async () =>
      (await import('../feature/cekongkir/cek_ongkir_ui/daftar-ongkir-page')).DaftarOngkirPage,
  ),
};

export function AppNavigator() {
  const theme = useAppTheme();
  // A screen's own options replace these key by key, not deeply: the headerTitleStyle of
  // DaftarOngkir stands in for the shared one as a whole.
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={({ navigation }) => ({
        headerShadowVisible: false,
        headerStyle: { backgroundColor: theme.colors.appBarBackground },
        headerTintColor: theme.colors.appBarIcon,
        headerTitleStyle: {
          color: String(theme.appBarTitle.color),
          fontSize: theme.appBarTitle.fontSize,
          ...roboto(400),
        },
        headerTitleAlign: 'left',
        // Takes the place of the platform's back button, so closing the page has to be done here.
        // Root and Scanner hide the header and do not show it.
        headerLeft: () => (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={theme.colors.appBarIcon} />
          </Pressable>
        ),
        contentStyle: { backgroundColor: theme.colors.background },
      })}
    >
      <Stack.Screen
        name="Root"
        component={BottomNavigationBarExample}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="DetailResi"
        component={pages.DetailResi}
        options={{ title: 'Cek Resi' }}
      />
      <Stack.Screen name="Scanner" component={pages.Scanner} options={{ headerShown: false }} />
      <Stack.Screen
        name="PilihKotaAsal"
        component={pages.PilihKotaAsal}
        options={{ title: 'Pilih Kota Asal' }}
      />
      <Stack.Screen
        name="PilihKotaTujuan"
        component={pages.PilihKotaTujuan}
        options={{ title: 'Pilih Kota Tujuan' }}
      />
      <Stack.Screen
        name="DaftarOngkir"
        component={pages.DaftarOngkir}
        options={{
          title: 'Cek Ongkir',
          headerTitleStyle: { ...roboto(700), fontSize: 15 },
        }}
      />
    </Stack.Navigator>
  );
}

/**
 * The 24 wide icon sits centred in a 48 box, 12 from its edge; the -8 margin brings that down to 4
 * while the touch area stays 48.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
});

import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { roboto } from '../core/constant/fonts';
import { useAppTheme } from '../core/constant/use-app-theme';
import { PageAppBar } from '../core/navigation/page-app-bar';
import type { PageOptions } from '../core/navigation/page-table';
import { useAppNavigation, type PageName } from '../core/navigation/routes';
import { LoadingAnima } from '../feature/shared/loading-anima';
import { lazyView } from './lazy-view';
import type * as PagesModule from './pages';

const pages = async () => (await import('./later-screens')).laterScreens.pages();

// Each page's code comes with the later chunk; a page opened before it is in shows the loader
// under its app bar, or a retry when it cannot be fetched.
function lazyPage(name: keyof typeof PagesModule, Frame?: PageFrame): ComponentType {
  const load = async (): Promise<ComponentType> => (await pages())[name];
  return lazyView(load, { loading: <LoadingAnima />, Frame }).View;
}

type PageFrame = ComponentType<{ children: ReactNode }>;

// A page that draws its own top has, until its code is in, a themed page with a way back.
function BackFrame({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <PageAppBar onBack={navigation.goBack} />
      {children}
    </View>
  );
}

/** Every pushed page of the app, with its app bar. */
export const appPages: Record<PageName, PageOptions> = {
  DetailResi: { component: lazyPage('DetailResi'), title: 'Cek Resi' },
  Scanner: { component: lazyPage('Scanner', BackFrame) },
  PilihKotaAsal: { component: lazyPage('PilihKotaAsal'), title: 'Pilih Kota Asal' },
  PilihKotaTujuan: { component: lazyPage('PilihKotaTujuan'), title: 'Pilih Kota Tujuan' },
  DaftarOngkir: {
    component: lazyPage('DaftarOngkir'),
    title: 'Cek Ongkir',
    titleStyle: { ...roboto(700), fontSize: 15 },
  },
  BantuanPengiriman: { component: lazyPage('BantuanPengiriman'), title: 'Bantuan Pengiriman' },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

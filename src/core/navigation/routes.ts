import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppLink } from './app-link';

/** The pages of the app's one stack. Only the root page takes a parameter: a link to follow. */
export type RootStackParamList = {
  Root: { link?: AppLink } | undefined;
  DetailResi: undefined;
  Scanner: undefined;
  PilihKotaAsal: undefined;
  PilihKotaTujuan: undefined;
  DaftarOngkir: undefined;
  BantuanPengiriman: undefined;
};

/** A page pushed over the root page. */
export type PageName = Exclude<keyof RootStackParamList, 'Root'>;

/** What a screen may do with the page stack. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

declare global {
  // React Navigation's own way to type useNavigation.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

import { createContext, useContext } from 'react';

/** The pages of the app's one stack; none takes parameters. */
export type RootStackParamList = {
  Root: undefined;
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
export type AppNavigation = {
  push(page: PageName): void;
  navigate(page: PageName): void;
  goBack(): void;
};

/** Given by the root page's layer to the root page, and by the stack to each pushed page. */
export const AppNavigationContext = createContext<AppNavigation | null>(null);

export function useAppNavigation(): AppNavigation {
  const navigation = useContext(AppNavigationContext);
  if (!navigation) throw new Error('useAppNavigation is used outside the page stack');
  return navigation;
}

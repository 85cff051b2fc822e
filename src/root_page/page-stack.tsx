import type { Ref } from 'react';

import { roboto } from '../core/constant/fonts';
import { PageStackView } from '../core/navigation/page-stack-view';
import type { PageTable } from '../core/navigation/page-table';
import type { PageName } from '../core/navigation/routes';
import type { PageStackHandle } from '../core/navigation/use-page-stack';
import * as pages from './pages';

export type { PageStackHandle };

export type PageStackProps = {
  /** The page pushed first; the stack starts with it. */
  first: PageName;
  /** Back from the first page: the layer closes the stack. */
  onLast: () => void;
  handle: Ref<PageStackHandle>;
};

/** Every pushed page of the app, with its app bar. */
export const appPages: PageTable = {
  DetailResi: { component: pages.DetailResi, title: 'Cek Resi' },
  Scanner: { component: pages.Scanner },
  PilihKotaAsal: { component: pages.PilihKotaAsal, title: 'Pilih Kota Asal' },
  PilihKotaTujuan: { component: pages.PilihKotaTujuan, title: 'Pilih Kota Tujuan' },
  DaftarOngkir: {
    component: pages.DaftarOngkir,
    title: 'Cek Ongkir',
    titleStyle: { ...roboto(700), fontSize: 15 },
  },
  BantuanPengiriman: { component: pages.BantuanPengiriman, title: 'Bantuan Pengiriman' },
};

/** The pages pushed over the root page, mounted with the first push. */
export function PageStack({ first, onLast, handle }: PageStackProps) {
  return <PageStackView pages={appPages} first={first} onLast={onLast} handle={handle} />;
}

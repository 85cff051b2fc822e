/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function is how a
   module of this chunk is run only once it is first needed. */
import type * as SearchUserRiverpodModule from '../feature/cekongkir/cek_ongkir_ui/search-user-riverpod';
import type * as ResiTersimpanViewModule from '@/feature/saved/ui/resi-tersimpan-view';
import type * as SettingPageViewModule from '../feature/setting/ui/setting-page-view';
import type * as PagesModule from './pages';

// Everything past the first screen, in one chunk fetched once the first frame is up. One chunk,
// because the bundler puts whatever two chunks share in a chunk that loads before the first paint.
// Each part is run on its first use only: a tab visit does not start the pushed pages' code.
export const laterScreens = {
  ongkir: (): typeof SearchUserRiverpodModule =>
    require('../feature/cekongkir/cek_ongkir_ui/search-user-riverpod'),
  tersimpan: (): typeof ResiTersimpanViewModule =>
    require('@/feature/saved/ui/resi-tersimpan-view'),
  setting: (): typeof SettingPageViewModule => require('../feature/setting/ui/setting-page-view'),
  pages: (): typeof PagesModule => require('./pages'),
};

// Everything past the first screen, in one chunk fetched once the first frame is up. One chunk,
// because the bundler puts whatever two chunks share in a chunk that loads before the first paint.
export { SearchUserRiverpod } from '../feature/cekongkir/cek_ongkir_ui/search-user-riverpod';
export { ResiTersimpanView } from '../feature/cekresi/ui/resi-tersimpan-view';
export { SettingPageView } from '../feature/setting/ui/setting-page-view';
export { PageStack } from './page-stack';

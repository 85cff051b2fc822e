import { lazyPage } from './lazy-page';

// Pushed pages load on first use, each in a chunk of its own: the first screen needs none.
export const pages = {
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

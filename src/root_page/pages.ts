export { DetailResiPage as DetailResi } from './detail-resi-page';
export { BarcodeScannerPage as Scanner } from '../feature/cekresi/ui/barcode-scanner-page';
export { PilihKotaAsalWidget as PilihKotaAsal } from '../feature/cekongkir/cek_ongkir_ui/pilih-kota-asal-widget';
export { PilihKotaTujuanWidget as PilihKotaTujuan } from '../feature/cekongkir/cek_ongkir_ui/pilih-kota-tujuan-widget';
export { DaftarOngkirPage as DaftarOngkir } from '../feature/cekongkir/cek_ongkir_ui/daftar-ongkir-page';
export { BantuanPengirimanPage as BantuanPengiriman } from '../feature/cekresi/ui/bantuan-pengiriman-page';

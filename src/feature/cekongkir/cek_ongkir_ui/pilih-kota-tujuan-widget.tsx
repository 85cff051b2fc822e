import { kotaTujuanProvider } from '../provider/kota-provider';
import { KotaPickerView, type PickDirection } from './kota-picker-view';

const pickTujuan: PickDirection = (notifier, kota) => notifier.setKotaTujuan(kota);

/** The destination picker; its title and back arrow come from the navigator. */
export function PilihKotaTujuanWidget() {
  return <KotaPickerView cities={kotaTujuanProvider} pick={pickTujuan} />;
}

import { kotaAsalProvider } from '../provider/kota-provider';
import { KotaPickerView, type PickDirection } from './kota-picker-view';

const pickAsal: PickDirection = (notifier, kota) => notifier.setKotaAsal(kota);

/** The origin picker; its title and back arrow come from the navigator. */
export function PilihKotaAsalWidget() {
  return <KotaPickerView cities={kotaAsalProvider} pick={pickAsal} />;
}

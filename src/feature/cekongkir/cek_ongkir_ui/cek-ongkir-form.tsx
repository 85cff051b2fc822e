/*
 * Draws the cost form and turns its button presses into provider state followed by a page push.
 * Typed texts live in holders that the parent passes in, while the chosen cities and the stored
 * weight come from `query`. A city search stores its text for the picker; "Cek Ongkir" stores the
 * volume weight, then the weight, and opens the results. That button is drawn once both cities
 * have a name, so its handler checks the weight alone.
 */
import { StyleSheet, Text } from 'react-native';

import { kTitleStyle, showSnackBar } from '@/core/constant/color';
import { roboto } from '@/core/constant/fonts';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { useProviderRef } from '@/core/state';
import type { TextController } from '@/core/text-controller';
import { useAppNavigation } from '@/core/navigation/routes';
import { BannerAdmob } from '../../shared/banner-admob';
import { ScrollViewApp } from '../../shared/scroll-view-app';
import { TombolPayWidget } from '../../shared/tombol-pay-widget';
import { beratVolume } from '../model/berat-volume';
import type { CekModelState } from '../model/cek-model-state';
import {
  beratVolumeProvider,
  ukuranOf,
  ukuranTextsProvider,
} from '../provider/berat-volume-provider';
import { cekOngkirProvider } from '../provider/cek-ongkir-provider';
import { searchProvider } from '../provider/kota-provider';
import { BeratRows } from './berat-rows';
import { CityField } from './city-field';
import { FormCard } from './form-card';
import { Gap } from './gap';
import type { KotaTexts } from './kota-texts';

/**
 * `controller` holds the weight text and `kota` the two city texts. The fields write into these
 * plain objects, so typing does not draw the whole form again.
 */
type Props = {
  controller: TextController;
  kota: KotaTexts;
  query: CekModelState;
  showBanner: boolean;
  /** Changes on every rebuild; the city fields start afresh with it. */
  rebuild: number;
  /** Whether the new city fields take up the texts kept in `kota`. */
  keepTexts: boolean;
};

/** The cost form: the two city searches, the weight and "Cek Ongkir". */
export function CekOngkirForm({ controller, kota, query, showBanner, rebuild, keepTexts }: Props) {
  const theme = useAppTheme();
  const ref = useProviderRef();
  const navigation = useAppNavigation();
  const ukuran = ref.read(ukuranTextsProvider);
  const { asal, tujuan, berat } = query;

  const searchCity = (text: string, picker: 'PilihKotaAsal' | 'PilihKotaTujuan') => {
    if (text === '') {
      showSnackBar('Masukkan nama kota');
      return;
    }
    // Stored before the push, so the picker can read the new text from its first render.
    ref.read(searchProvider.notifier).state = text;
    navigation.push(picker);
  };

  // The typed weight wins over the stored one: with 1200 stored, an empty field sends 1200 again
  // and a typed 800 sends 800. Only when both are empty is the press refused.
  const cekOngkir = () => {
    const stored = ref.read(cekOngkirProvider).berat;
    if (controller.text === '' && stored === '') {
      showSnackBar('Mohon isi berat');
      return;
    }
    // Set before the weight, whose new state sends the query.
    const volume = beratVolume(ukuranOf(ukuran));
    // An undefined volume is written as an empty text, so a volume from an earlier query does not
    // carry over to this one.
    ref.read(beratVolumeProvider.notifier).state = volume === undefined ? '' : String(volume);
    // Called even when the stored weight is reused, because setting it is what starts a new query.
    ref
      .read(cekOngkirProvider.notifier)
      .setBerat(controller.text !== '' ? controller.text : stored);
    navigation.push('DaftarOngkir');
  };

  const bothChosen = asal.nama !== '' && tujuan.nama !== '';
  const body = theme.text.body;

  // A new `rebuild` changes the keys, say from asal-3 to asal-4, so React mounts new city fields
  // and their initial state and mount effect run again. BeratRows has no such key and keeps its
  // typed weight and sides.
  return (
    <ScrollViewApp contentStyle={styles.content}>
      <FormCard style={styles.titleCard}>
        <Text style={[body, styles.title]}>Cek Ongkos kirim</Text>
      </FormCard>
      <Gap size={10} />
      <FormCard style={styles.inputCard}>
        <CityField
          key={`asal-${rebuild}`}
          controller={kota.asal}
          keep={keepTexts}
          hint={asal.nama === '' ? 'Cari Kota Asal' : `Dari : ${asal.nama}`}
          searchLabel="Cari kota asal"
          onSearch={(text) => searchCity(text, 'PilihKotaAsal')}
        />
        <Gap size={20} />
        <CityField
          key={`tujuan-${rebuild}`}
          controller={kota.tujuan}
          keep={keepTexts}
          hint={tujuan.nama === '' ? 'Cari Kota Tujuan' : `Tujuan : ${tujuan.nama}`}
          searchLabel="Cari kota tujuan"
          onSearch={(text) => searchCity(text, 'PilihKotaTujuan')}
        />
        <Gap size={20} />
        <BeratRows controller={controller} ukuran={ukuran} stored={berat} />
      </FormCard>
      <Gap size={20} />
      {bothChosen ? (
        <TombolPayWidget label="Cek Ongkir" action={cekOngkir} />
      ) : (
        <Text style={[body, styles.hint]}>Lengkapi data di atas</Text>
      )}
      <Gap size={50} />
      {showBanner && <BannerAdmob />}
      <Gap size={20} />
    </ScrollViewApp>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  titleCard: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { ...kTitleStyle, ...roboto(700) },
  inputCard: { padding: 20 },
  hint: { textAlign: 'center' },
});

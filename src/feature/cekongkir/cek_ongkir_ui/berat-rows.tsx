import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kKontenStyleBold, kTitleStyle } from '@/core/constant/color';
import { useAppTheme } from '@/core/constant/use-app-theme';
import type { TextController } from '@/core/text-controller';
import { beratVolume, formatGram, volumeDipakai } from '../model/berat-volume';
import { ukuranOf, type UkuranTexts } from '../provider/berat-volume-provider';
import { BeratField } from './berat-field';
import { Gap } from './gap';
import { UkuranFields } from './ukuran-fields';

/**
 * The weight row, the three sides under it and, once all three are above 0, the volume
 * weight, said to be used when it is more than the weight that "Cek Ongkir" would take.
 */
export function BeratRows({
  controller,
  ukuran,
  stored,
}: {
  controller: TextController;
  ukuran: UkuranTexts;
  /** The weight in the query state ("" for none). */
  stored: string;
}) {
  const theme = useAppTheme();
  const body = theme.text.body;
  const [typed, setTyped] = useState(controller.text);
  const [sides, setSides] = useState(() => ukuranOf(ukuran));
  const volume = beratVolume(sides);
  const berat = typed !== '' ? typed : stored;
  return (
    <>
      <View style={styles.row}>
        <BeratField
          controller={controller}
          hint={stored === '' ? 'Berat' : stored}
          onChange={setTyped}
        />
        <Text style={[body, styles.gram]}>* Gram</Text>
      </View>
      <Gap size={20} />
      <UkuranFields texts={ukuran} onChange={setSides} />
      {volume !== undefined && (
        <Text style={[body, styles.volume]}>
          {`Berat volume: ${formatGram(volume)} gram${volumeDipakai(berat, volume) ? ' (dipakai)' : ''}`}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gram: { ...kTitleStyle, marginLeft: 8 },
  volume: { ...kKontenStyleBold, marginTop: 12 },
});

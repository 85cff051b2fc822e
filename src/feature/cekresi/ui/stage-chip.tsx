import { StyleSheet, Text, View } from 'react-native';

import { roboto } from '@/core/constant/fonts';
import { palette } from '@/core/constant/tema';
import type { Stage } from '../status/stage-rules';

// Trouble in red, the end in green, the rest in the neutral grey; white text reads on all three.
const colours: Readonly<Record<Stage, string>> = {
  Diproses: palette.darkGrey,
  'Dalam perjalanan': palette.darkGrey,
  'Diantar kurir': palette.darkGrey,
  Diterima: palette.darkGreen,
  'Gagal diantar': palette.darkRed,
  Dikembalikan: palette.darkRed,
  Bermasalah: palette.darkRed,
};

/** The parcel's stage in a few words. */
export function StageChip({ stage }: { stage: Stage }) {
  return (
    <View
      accessible
      accessibilityLabel={`Tahap pengiriman: ${stage}`}
      style={[styles.chip, { backgroundColor: colours[stage] }]}
    >
      <Text style={styles.text}>{stage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
  },
  text: { color: palette.white, fontSize: 13, ...roboto(500) },
});

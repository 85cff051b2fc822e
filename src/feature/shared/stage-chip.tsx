/*
 * Screen readers get the chip as one item, with a spoken prefix before the stage. The caller picks
 * the background, which must stay readable under white text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { roboto } from '@/core/constant/fonts';
import { palette } from '@/core/constant/tema';

/** A parcel's stage in a few words, on the colour its stage has. */
export function StageChip({ stage, colour }: { stage: string; colour: string }) {
  return (
    <View
      accessible
      accessibilityLabel={`Tahap pengiriman: ${stage}`}
      style={[styles.chip, { backgroundColor: colour }]}
    >
      <Text style={styles.text}>{stage}</Text>
    </View>
  );
}

/**
 * Aligned to the start, so the chip hugs its text instead of stretching across a column.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
  },
  text: { color: palette.white, fontSize: 13, ...roboto(500) },
});

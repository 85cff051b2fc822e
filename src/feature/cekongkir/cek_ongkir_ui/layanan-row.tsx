/*
 * Draws one service of a courier: price and marks on the left with the description below, the
 * estimate on the right. The caller decides through `marks` which badges apply; the row only turns
 * each flag into a badge, so both, one or neither can show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '@/core/constant/color';
import { roboto } from '@/core/constant/fonts';
import { textTints } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import type { LayananMarks } from '../model/ongkir-urutan';
import type { OngkirServicesModel } from '../model/ongkir-services-model';
import { Gap } from './gap';

/** One service: its price with the marks it earned, its description, and its estimate. */
export function LayananRow({
  service,
  marks,
}: {
  service: OngkirServicesModel;
  marks: LayananMarks;
}) {
  const theme = useAppTheme();
  const body = theme.text.body;
  const tint = textTints(theme.brightness).red;
  return (
    <View style={styles.service}>
      <View style={styles.texts}>
        <View style={styles.price}>
          <Text style={[body, styles.harga]}>{service.harga}</Text>
          {marks.termurah && <Mark text="Termurah" color={tint} />}
          {marks.tercepat && <Mark text="Tercepat" color={tint} />}
        </View>
        <Gap size={5} />
        <Text style={body}>{service.description}</Text>
      </View>
      <Text style={body}>{service.estimasi}</Text>
    </View>
  );
}

/**
 * Text and border share one colour, so a single tint sets the whole badge.
 */
function Mark({ text, color }: { text: string; color: string }) {
  return <Text style={[styles.mark, { color, borderColor: color }]}>{text}</Text>;
}

/**
 * The price line may wrap: when price and badges don't fit beside the estimate, a badge moves to
 * the next line.
 */
const styles = StyleSheet.create({
  service: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  texts: { flex: 1, marginRight: 8 },
  price: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  harga: { ...kTitleStyle, ...roboto(700), fontSize: 18 },
  mark: {
    ...roboto(700),
    fontSize: 12,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});

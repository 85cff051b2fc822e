/*
 * Renders one courier's answer as a card: the name, a thin line, then its services in the order of
 * the model's list. Price, description and estimate go on screen as the strings they are, with no
 * parsing or sorting, so an empty service list leaves just the name over the line. Colours that
 * follow the theme are set inline at render, while fixed sizes and the shadow sit in the style
 * sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '../../../core/constant/color';
import { roboto } from '../../../core/constant/fonts';
import { palette } from '../../../core/constant/tema';
import { useAppTheme } from '../../../core/constant/use-app-theme';
import type { OngkirEkspedisiModel } from '../model/ongkir-ekspedisi-model';
import { DividerLine } from './divider-line';
import { Gap } from './gap';

/** One courier with a row per service: price, description and estimate exactly as answered. */
export function EkspedisiCard({ ekspedisi }: { ekspedisi: OngkirEkspedisiModel }) {
  const theme = useAppTheme();
  const body = theme.text.body;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
      <Text style={[body, styles.name]}>{ekspedisi.ekspedisi}</Text>
      <DividerLine height={3} />
      {ekspedisi.ongkirServicesModel.map((service, index) => (
        <View key={index} style={styles.service}>
          <View style={styles.texts}>
            <Text style={[body, styles.harga]}>{service.harga}</Text>
            <Gap size={5} />
            <Text style={body}>{service.description}</Text>
          </View>
          <Text style={body}>{service.estimasi}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Order matters in the spreads: in `harga` the size 18 stands last, so it wins over a size set by
 * either spread before it.
 */
const styles = StyleSheet.create({
  card: {
    padding: 10,
    borderRadius: 10,
    boxShadow: [
      { offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 2, color: palette.softShadow },
    ],
  },
  name: { ...kTitleStyle, textAlign: 'center' },
  service: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  texts: { flex: 1, marginRight: 8 },
  harga: { ...kTitleStyle, ...roboto(700), fontSize: 18 },
});

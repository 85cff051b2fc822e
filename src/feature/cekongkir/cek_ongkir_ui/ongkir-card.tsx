/*
 * Draws a courier's card with one LayananRow per service, in the order given. The marks of each
 * service come from marksOf, asked with the same `reading`, so the card compares no prices or
 * estimates itself. Name and services arrive apart, which leaves the choice and order of the
 * services to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '@/core/constant/color';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { marksOf, type OngkirReading } from '../model/ongkir-urutan';
import type { OngkirServicesModel } from '../model/ongkir-services-model';
import { DividerLine } from './divider-line';
import { LayananRow } from './layanan-row';

/** A courier's name over a row per service: price, description and estimate as answered. */
export function OngkirCard({
  ekspedisi,
  services,
  reading,
}: {
  ekspedisi: string;
  /**
   * May be empty: the card then shows the name and the line alone.
   */
  services: readonly OngkirServicesModel[];
  reading: OngkirReading;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
      <Text style={[theme.text.body, styles.name]}>{ekspedisi}</Text>
      <DividerLine height={3} />
      {services.map((service, i) => (
        // A card's services keep their places: the place is their key.
        <LayananRow key={i} service={service} marks={marksOf(reading, service)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 10,
    borderRadius: 10,
    boxShadow: [
      { offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 2, color: palette.softShadow },
    ],
  },
  name: { ...kTitleStyle, textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '@/core/constant/color';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import type { LayananEntry } from '../model/ongkir-urutan';
import { DividerLine } from './divider-line';
import { LayananRow } from './layanan-row';

/** A courier's name over a row per service: price, description and estimate as answered. */
export function OngkirCard({
  ekspedisi,
  rows,
}: {
  ekspedisi: string;
  rows: readonly LayananEntry[];
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
      <Text style={[theme.text.body, styles.name]}>{ekspedisi}</Text>
      <DividerLine height={3} />
      {rows.map((entry) => (
        <LayananRow key={entry.index} entry={entry} />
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

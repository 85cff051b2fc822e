/*
 * Shows the origin of a query above its destination, with a line between them. The names are drawn
 * as the query holds them, so a city with an empty name leaves just its label.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { kTitleStyle } from '@/core/constant/color';
import { roboto } from '@/core/constant/fonts';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import type { CekModelState } from '../model/cek-model-state';
import { DividerLine } from './divider-line';

/** The two cities of the query beside a red accent bar; long names wrap in their box. */
export function OngkirHeader({ query }: { query: CekModelState }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Four fifths of the window, 320 on a width of 400, which leaves room for the accent bar and
  // margins. The hook renders again when the window's width changes, so the boxes follow a
  // rotation.
  const cityStyle = [theme.text.body, styles.city, { width: width * 0.8 }];
  return (
    <View style={styles.header}>
      <View style={styles.accent} />
      <View>
        <Text style={cityStyle}>{`Kota Asal : \n${query.asal.nama}`}</Text>
        <DividerLine height={20} />
        <Text style={cityStyle}>{`Kota Tujuan : \n${query.tujuan.nama}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  accent: { width: 10, height: 20, backgroundColor: palette.red },
  city: { ...kTitleStyle, ...roboto(700), fontSize: 15, margin: 8 },
});

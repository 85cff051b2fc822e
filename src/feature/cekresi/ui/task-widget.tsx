/*
 * Draws one shipment event as a card: its details, a thin divider, then a dot beside the date.
 * Surface colours and text styles come from the app theme, while the caller picks the dot's
 * colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { roboto } from '@/core/constant/fonts';
import { useAppTheme } from '@/core/constant/use-app-theme';
import type { HistoryResiModel } from '../data/model/kirvo-model';
import { cardShadow } from '@/feature/shared/card-shadow';

/** One event of the shipment; its date stands exactly as the service sent it. */
export function TaskWidget({ history, dotColor }: { history: HistoryResiModel; dotColor: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
      <Text style={[theme.text.titleMedium, roboto(400)]}>{history.details}</Text>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.dateLine}>
        <View testID="task-dot" style={[styles.dot, { backgroundColor: dotColor }]} />
        <Text style={[theme.text.labelMedium, roboto(700)]}>{history.tanggal}</Text>
      </View>
    </View>
  );
}

/**
 * The dot's radius is half its 10 by 10 size, which makes it a circle. Colours are left out here
 * because they depend on the theme and the caller.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    boxShadow: cardShadow,
  },
  divider: { height: 1, marginVertical: 8 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
});

/*
 * Draws one saved receipt as a card, with the courier in a narrow left column and the number,
 * label, status lines and four icon buttons on the right. It keeps no state of its own: each
 * button hands the whole entry to the matching callback in RowActions, and the owner of the list
 * does the work. The card's height follows its content from a fixed minimum upwards.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { kKontenStyle } from '@/core/constant/color';
import { roboto } from '@/core/constant/fonts';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { IconButton } from '@/feature/shared/icon-button';
import { SavedStatusLines } from './saved-status-lines';
import type { PrefModel } from '../data/model/pref-model';
import { cardShadow } from '@/feature/shared/card-shadow';

// The least height of a card: a long number or label makes it taller.
export const rowHeight = 120;
/**
 * The gap is bottom padding inside the cell, not a margin between cards, so a cell takes at least
 * 120 + 15 = 135 in height.
 */
export const rowGap = 15;

/**
 * The callbacks take the entry rather than its number, so one set of actions can serve every row
 * and still reach the courier and the label.
 */
export type RowActions = {
  onTrackAgain: (entry: PrefModel) => void;
  onCopy: (entry: PrefModel) => void;
  onDelete: (entry: PrefModel) => void;
  onRelabel: (entry: PrefModel) => void;
};

/** One saved receipt; the card itself reacts to nothing, only its icons do. */
export function ResiTersimpanRow({ entry, actions }: { entry: PrefModel; actions: RowActions }) {
  const theme = useAppTheme();
  // The courier column is a fifth of the window, so 80 in a window 400 wide, and a courier name is
  // cut after four lines. The hook renders the row again when the window changes size, and the
  // right column takes up what is left.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.cell} testID="resi-tersimpan-row">
      <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
        <View style={{ width: width / 5 }}>
          <Text style={kKontenStyle} numberOfLines={4}>
            {entry.ex}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.resi, { color: theme.colors.text }]}>{entry.resi}</Text>
          <View style={styles.labelLine}>
            <View style={styles.dot} />
            <Text style={[theme.text.titleMedium, roboto(400), styles.label]}>{entry.label}</Text>
          </View>
          <SavedStatusLines receipt={entry} />
          <View style={styles.icons}>
            <IconButton
              color={palette.grey}
              icon="refresh-outline"
              label="Lacak ulang"
              onPress={() => actions.onTrackAgain(entry)}
            />
            <IconButton
              color={palette.grey}
              icon="copy-outline"
              label="Salin resi"
              onPress={() => actions.onCopy(entry)}
            />
            <IconButton
              color={palette.grey}
              icon="trash-outline"
              label="Hapus resi"
              onPress={() => actions.onDelete(entry)}
            />
            <IconButton
              color={palette.grey}
              icon="pencil-outline"
              label="Ubah label"
              onPress={() => actions.onRelabel(entry)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The label needs flexShrink because it shares a row with the dot: without it a long text would
 * run past the card's edge instead of wrapping. The card uses minHeight for the same reason, as a
 * fixed height would let wrapped lines spill out.
 */
const styles = StyleSheet.create({
  // The card grows with long texts and the status lines; 120 is its least height.
  cell: { paddingBottom: rowGap },
  card: {
    minHeight: rowHeight,
    flexDirection: 'row',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingTop: 8,
    boxShadow: cardShadow,
  },
  right: { flex: 1, marginLeft: 8 },
  resi: { fontSize: 20, ...roboto(700) },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  label: { flexShrink: 1 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.deepOrange,
    marginRight: 6,
  },
  icons: { flexDirection: 'row', justifyContent: 'center' },
});

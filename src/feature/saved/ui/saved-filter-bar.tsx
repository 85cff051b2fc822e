/*
 * Draws one pill button for each entry of savedFilters and marks the one that equals value. The
 * bar holds no state: a press reports its filter through onChange, and the mark moves only when
 * the parent passes the new value back. The filter's text serves as key, visible label and
 * accessible name at once, so the entries must be unique and readable as they stand.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { roboto } from '@/core/constant/fonts';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { savedFilters, type SavedFilter } from '../data/model/record-stage';
import { chosenState } from '@/feature/shared/chosen-state';

/** "Semua", "Dalam proses", "Selesai": which saved receipts the list shows. */
export function SavedFilterBar({
  value,
  onChange,
}: {
  value: SavedFilter;
  onChange: (filter: SavedFilter) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.bar}>
      {savedFilters.map((filter) => {
        // One flag sets the border, fill, text style and chosenState together. Pressing the chosen
        // filter again still calls onChange, with the same value.
        const selected = filter === value;
        return (
          <Pressable
            key={filter}
            accessibilityRole="button"
            accessibilityLabel={filter}
            {...chosenState(selected)}
            onPress={() => onChange(filter)}
            style={[
              styles.button,
              { borderColor: selected ? palette.darkGrey : theme.colors.divider },
              selected && styles.selected,
            ]}
          >
            <Text style={[theme.text.body, selected ? styles.selectedText : styles.text]}>
              {filter}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border is 1 wide in both states and only changes colour. Pills that do not fit the width
 * wrap onto another line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
  },
  // White on this grey keeps a contrast of 6:1.
  selected: { backgroundColor: palette.darkGrey },
  text: { ...roboto(400) },
  selectedText: { color: palette.white, ...roboto(700) },
});

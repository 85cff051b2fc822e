/*
 * Draws a row of buttons that set the order of the cost results, built from one fixed table of
 * choices. The component keeps no state of its own: a press writes the order to
 * urutanOngkirProvider, and the watch on that same provider renders the row again with another
 * button filled. No sorting is done here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '@/core/constant/color';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { useProviderRef, useWatch } from '@/core/state';
import type { Urutan } from '../model/ongkir-urutan';
import { urutanOngkirProvider } from '../provider/urutan-ongkir-provider';
import { chosenState } from '@/feature/shared/chosen-state';

/**
 * Buttons appear in the order of this table. `urutan` is both the React key and the value written
 * to the provider, so it must stay unique.
 */
const choices: readonly { urutan: Urutan; label: string }[] = [
  { urutan: 'asli', label: 'Urutan asli' },
  { urutan: 'termurah', label: 'Termurah' },
  { urutan: 'tercepat', label: 'Tercepat' },
];

/** The three orders of the result; the chosen one is filled and announced as selected. */
export function UrutanButtons() {
  const theme = useAppTheme();
  const ref = useProviderRef();
  const current = useWatch(urutanOngkirProvider);
  return (
    <View style={styles.row}>
      {choices.map(({ urutan, label }) => {
        const selected = urutan === current;
        return (
          <Pressable
            key={urutan}
            onPress={() => {
              // Setting the provider is enough: `selected` follows from the watched value, so
              // there is no second copy to keep in step.
              ref.read(urutanOngkirProvider.notifier).state = urutan;
            }}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...chosenState(selected)}
            style={[
              styles.button,
              selected
                ? { backgroundColor: palette.darkRed, borderColor: palette.darkRed }
                : { borderColor: theme.colors.divider },
            ]}
          >
            <Text style={[theme.text.body, styles.label, selected && styles.selected]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border width is the same for chosen and unchosen buttons and just its colour changes, so a
 * press does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 10 },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 24,
  },
  label: { ...kTitleStyle, fontSize: 15, textAlign: 'center' },
  selected: { color: palette.white },
});

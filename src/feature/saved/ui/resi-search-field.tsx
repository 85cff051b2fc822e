import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { OutlinedTextField } from '@/feature/shared/outlined-text-field';

// The list's inset on each side.
const inset = 15;

/** The search above the saved list, as wide as the cards. */
export function ResiSearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box}>
      <OutlinedTextField
        value={value}
        onChangeText={onChange}
        placeholder="Cari resi tersimpan"
        width={width - 2 * inset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 15 },
});

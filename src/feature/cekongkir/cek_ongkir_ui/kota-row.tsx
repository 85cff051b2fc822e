import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/core/constant/app-icons';
import { textTints } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import type { KotaModel } from '../model/kota-model';

/**
 * Every row has this height, tall enough for a name of two lines and the id under it, so the
 * list can place any row without measuring.
 */
export const kotaRowHeight = 88;

/** One city of a picker: a pin, the name, and the id under it; a tap anywhere picks it. */
export const KotaRow = memo(function KotaRow({
  kota,
  onPick,
}: {
  kota: KotaModel;
  onPick: (kota: KotaModel) => void;
}) {
  const theme = useAppTheme();
  const { grey } = textTints(theme.brightness);
  return (
    <Pressable
      onPress={() => onPick(kota)}
      accessibilityRole="button"
      accessibilityLabel={kota.nama}
      // Read after the name, so that two cities of one name are told apart.
      accessibilityHint={kota.id}
      style={styles.row}
    >
      <Ionicons name="location-outline" size={24} color={theme.colors.listIcon} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[theme.text.titleMedium, styles.nama]}>
          {kota.nama}
        </Text>
        <Text numberOfLines={1} style={[theme.text.body, styles.id, { color: grey }]}>
          {kota.id}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: kotaRowHeight,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginLeft: 32 },
  // Fixed line heights keep two lines of name and one of id within the row.
  nama: { lineHeight: 22 },
  id: { lineHeight: 20 },
});

/*
 * Draws the line it is given: nothing, one text, or a button for each likely title. It keeps no
 * state, so a tap only calls onPick, and the mark on the chosen button moves when the parent
 * passes a new current.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constant/use-app-theme';
import type { CourierHintLine } from './use-courier-recognition';

/** One line under the receipt field: the recognised courier, or buttons for likely ones. */
export function CourierHint({
  line,
  current,
  onPick,
}: {
  line: CourierHintLine;
  /** The courier that will be sent. */
  current: string;
  onPick: (title: string) => void;
}) {
  const theme = useAppTheme();
  // Must stay below the hook call, since React needs the same hooks in each render.
  if (line === undefined) return null;
  if (line.kind === 'detected') {
    return <Text style={theme.text.body}>{`Terdeteksi: ${line.title}`}</Text>;
  }
  // Titles serve as keys, so a title may appear once in the line.
  return (
    <View style={styles.row}>
      <Text style={theme.text.body}>Mungkin:</Text>
      {line.titles.map((title) => (
        <Pressable
          key={title}
          onPress={() => onPick(title)}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ selected: title === current }}
          style={[styles.offer, { borderColor: theme.colors.divider }]}
        >
          <Text style={theme.text.body}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  offer: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 24,
  },
});

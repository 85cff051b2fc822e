/*
 * The label serves as both the visible text and the spoken name. The caller's `style` is applied
 * after the button's own, so it can add to or override it, as the label sheet does with a top
 * margin.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { kTitleStyle } from '../../core/constant/color';
import { palette } from '../../core/constant/tema';

/** The app's red action button. */
export function TombolPayWidget({
  label,
  action,
  style,
}: {
  label: string;
  action: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.box, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Centred in its parent and at least 48 points tall, growing with its label.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.red,
    borderRadius: 10,
    boxShadow: [
      { offsetX: -4, offsetY: 4, blurRadius: 8, spreadDistance: 1, color: palette.softShadow },
    ],
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
  },
  label: { ...kTitleStyle, color: palette.white, padding: 12 },
});

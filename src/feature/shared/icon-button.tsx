/*
 * Draws a pressable icon whose touch area stays the same whatever the icon's size.
 */
import { Pressable, StyleSheet } from 'react-native';

import Ionicons, { type IconName } from '../../core/constant/app-icons';

/** An icon with a 48 × 48 touch target, named for screen readers by `label`. */
export function IconButton({
  icon,
  label,
  color,
  size = 24,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  /**
   * The default 24 leaves 12 free on each side of the 48 target; a size above 48 would spill
   * outside the touch area.
   */
  size?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.target}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';

/** A card of the cost form: the theme's card colour, rounded 10, a light grey shadow. */
export function FormCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }, style]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    boxShadow: [
      { offsetX: 0, offsetY: 2, blurRadius: 8, spreadDistance: 1, color: palette.softShadow },
    ],
  },
});

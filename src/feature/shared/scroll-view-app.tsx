import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser a scroll region takes the keyboard focus, so a page without controls can still
 * be scrolled by keys. Not on Android: a focusable container would fold its rows into one
 * TalkBack item.
 */
export const keyboardScrollable = Platform.OS === 'web';

/** A vertical scroll view whose content is at least as tall as the view itself. */
export function ScrollViewApp({
  children,
  contentStyle,
}: {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView
      focusable={keyboardScrollable}
      style={styles.view}
      contentContainerStyle={[styles.content, contentStyle]}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { flexGrow: 1 },
});

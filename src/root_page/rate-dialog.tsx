/*
 * Draws a modal with an animation and a row of buttons, and reports through `onChoice` how the
 * user answered. It keeps no open state: it is visible for as long as it is mounted, so the caller
 * must unmount it after a choice.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { roboto } from '../core/constant/fonts';
import { useAppTheme } from '../core/constant/use-app-theme';
import { LazyLottie } from '../feature/shared/lazy-lottie';

const animation = require('../../assets/animasi/loading2.json');

const title = 'Mohon ulasan bintang 5 ya kak';

/**
 * 'dismissed' stands for a tap outside or the system's close request, kept apart from 'later' so
 * that the caller can tell them from a button press.
 */
export type RateChoice = 'rate' | 'later' | 'no' | 'dismissed';

/**
 * Shown in this order; `choice` also serves as the React key, so it must stay unique.
 */
const buttons: readonly { label: string; choice: RateChoice }[] = [
  { label: 'BERI ULASAN', choice: 'rate' },
  { label: 'NANTI SAJA', choice: 'later' },
  { label: 'TIDAK', choice: 'no' },
];

export function RateDialog({ onChoice }: { onChoice: (choice: RateChoice) => void }) {
  const theme = useAppTheme();
  // The inner Pressable's empty `onPress` takes taps on the dialog itself; without it they would
  // reach the scrim and dismiss it. The scrim is not accessible as one element, so a screen reader
  // can still reach the title and buttons inside.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onChoice('dismissed')}
      aria-label={title}
    >
      <Pressable
        style={styles.scrim}
        onPress={() => onChoice('dismissed')}
        accessible={false}
        focusable={false}
        testID="rate-dialog-outside"
      >
        <Pressable
          style={[styles.dialog, { backgroundColor: theme.colors.primary }]}
          accessibilityRole="alert"
          aria-label={title}
          onPress={() => {}}
        >
          <Text style={[styles.title, { color: theme.colors.text }]} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.body}>
            <LazyLottie source={animation} loop style={styles.animation} />
          </View>
          <View style={styles.actions}>
            {buttons.map(({ label, choice }) => (
              <Pressable
                key={choice}
                onPress={() => onChoice(choice)}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The body's fixed height of 300 keeps the dialog's size the same before and after the animation
 * loads.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 400, borderRadius: 28, padding: 24 },
  title: { fontSize: 22, ...roboto(400), marginBottom: 16 },
  body: { height: 300, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  animation: { width: '100%', height: 300 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 24 },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { color: '#6750A4', fontSize: 14, ...roboto(500) },
});

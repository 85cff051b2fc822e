/*
 * The modal is visible for as long as the component is mounted, so closing is up to the parent: a
 * backdrop tap, the system's close request and a long or fast drag all just call `onClose`. One
 * animated offset places the sheet, and the opening rise, the finger and the spring back all write
 * to it. The label's text lives in the parent too.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { palette } from '@/core/constant/tema';
import { nativeDriver } from '@/core/platform/native-driver';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { OutlinedTextField } from './outlined-text-field';
import { TombolPayWidget } from './tombol-pay-widget';

const sheetHeight = 350;
const riseMs = 250;
// A drag further than this, or a quick flick down, closes the sheet.
const closeDistance = 100;
/**
 * In points per millisecond, the unit of the gesture's `vy`.
 */
const closeSpeed = 0.8;

type Props = {
  label: string;
  onChangeLabel: (text: string) => void;
  onBeriLabel: () => void;
  onClose: () => void;
  /** What the sheet is for, as screen readers name it. */
  name?: string;
};

/** The label sheet: rises from the bottom above the keyboard; a tap outside or a drag down
 * closes it without saving. */
export function SaveLabelSheet({
  label,
  onChangeLabel,
  onBeriLabel,
  onClose,
  name = 'Simpan Resi',
}: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Starts a full sheet height down, so the first frame has the sheet below its place and the rise
  // has a distance to cover.
  const [offset] = useState(() => new Animated.Value(sheetHeight));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: riseMs,
      useNativeDriver: nativeDriver,
    }).start();
  }, [offset]);

  // Kept between renders, so typing a label does not rebuild the responder as long as the parent
  // passes the same `onClose`.
  const drag = useMemo(() => {
    const settle = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver, bounciness: 0 }).start();
    return PanResponder.create({
      // Claims the gesture only once it is clearly downward, so taps still reach the text field
      // and the button. A move of 12 down and 5 across is taken; 12 down and 20 across is not.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // Never below 0, so an upward drag cannot lift the sheet off the bottom edge.
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // Either limit is enough: a drag of 60 at speed 1.2 closes, while 60 at speed 0.3 springs
        // back.
        if (g.dy > closeDistance || g.vy > closeSpeed) onClose();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, onClose]);

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={name}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
        />
        <Animated.View
          {...drag.panHandlers}
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.primary, transform: [{ translateY: offset }] },
          ]}
        >
          <View style={styles.handle} testID="sheet-handle" />
          <View style={styles.space} />
          <OutlinedTextField
            value={label}
            onChangeText={onChangeLabel}
            placeholder="Masukkan label resi."
            width={width * 0.7}
          />
          <TombolPayWidget label="Beri label" action={onBeriLabel} style={styles.button} />
          <View style={styles.space} />
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    height: sheetHeight,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 10,
  },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: palette.grey },
  space: { flex: 1 },
  button: { marginTop: 20 },
});

import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import Ionicons from '@/core/constant/app-icons';
import { kKontenStyleBold } from '@/core/constant/color';
import { useAppTheme } from '@/core/constant/use-app-theme';
import type { TextController } from '@/core/text-controller';
import { digitsOnly } from './digits-only';
import { RoundedField } from './rounded-field';

/** The weight in grams: digits only, typed or pasted; the text outlives the view in `controller`. */
export function BeratField({
  controller,
  hint,
  onChange,
}: {
  controller: TextController;
  hint: string;
  /** Told each new text. */
  onChange?: (text: string) => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [text, setText] = useState(controller.text);
  const onChangeText = (next: string) => {
    const digits = digitsOnly(next);
    // The holder is a plain object of the root page, kept outside React state on purpose.
    // eslint-disable-next-line react-hooks/immutability
    controller.text = digits;
    setText(digits);
    onChange?.(digits);
  };
  return (
    <RoundedField
      value={text}
      onChangeText={onChangeText}
      placeholder={hint}
      keyboardType="number-pad"
      style={styles.text}
      boxStyle={{ width: width / 2 }}
      trailing={
        <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
          <Ionicons name="add" size={24} color={theme.colors.text} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { ...kKontenStyleBold, letterSpacing: 2 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});

/*
 * A controlled input: the caller holds the text and must feed each change back through `value`.
 * Width and border colour come after the theme's body text in the style list, so they win over it.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { palette } from '../../core/constant/tema';
import { useAppTheme } from '../../core/constant/use-app-theme';

/** An outlined text field, found by its hint. */
export function OutlinedTextField({
  value,
  onChangeText,
  placeholder,
  width,
  autoCapitalize,
  autoCorrect,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  width: number;
} & Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect'>) {
  const theme = useAppTheme();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={palette.grey}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      style={[styles.field, theme.text.body, { width, borderColor: theme.colors.divider }]}
    />
  );
}

/**
 * A minimum height, not a fixed one, so larger text can make the field taller.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 4, minHeight: 48, paddingHorizontal: 12 },
});

import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';

type Props = Omit<TextInputProps, 'placeholderTextColor'> & {
  /** Shown at the end of the field, inside its outline. */
  trailing: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
};

/** A one-line text field with a fully rounded outline; the hint is its placeholder. */
export function RoundedField({ trailing, boxStyle, style, ...input }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.outline, boxStyle]}>
      <TextInput
        {...input}
        multiline={false}
        placeholderTextColor={palette.grey}
        style={[styles.input, { color: theme.colors.text }, style]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 999,
    paddingLeft: 20,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 12 },
});

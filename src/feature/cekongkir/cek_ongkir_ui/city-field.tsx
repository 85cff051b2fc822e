import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { kKontenStyleBold } from '../../../core/constant/color';
import { useAppTheme } from '../../../core/constant/use-app-theme';
import { RoundedField } from './rounded-field';

/**
 * A city search field. Its text lives only as long as the field: the form mounts a new one on
 * every rebuild, so the text is empty again and the hint shows the chosen city.
 */
export function CityField({
  hint,
  searchLabel,
  onSearch,
}: {
  hint: string;
  searchLabel: string;
  onSearch: (text: string) => void;
}) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  return (
    <RoundedField
      value={text}
      onChangeText={setText}
      placeholder={hint}
      style={kKontenStyleBold}
      returnKeyType="search"
      onSubmitEditing={() => onSearch(text)}
      trailing={
        <Pressable
          onPress={() => onSearch(text)}
          accessibilityRole="button"
          accessibilityLabel={searchLabel}
          style={styles.icon}
        >
          <Ionicons name="search" size={24} color={theme.colors.text} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});

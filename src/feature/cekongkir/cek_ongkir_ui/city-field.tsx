import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '@/core/constant/app-icons';
import { kKontenStyleBold } from '@/core/constant/color';
import { useAppTheme } from '@/core/constant/use-app-theme';
import type { TextController } from '@/core/text-controller';
import { RoundedField } from './rounded-field';

/**
 * A city search field. The form mounts a new one on every rebuild; unless told to `keep` the
 * text in `controller`, it starts empty, so the hint shows the chosen city.
 */
export function CityField({
  controller,
  keep,
  hint,
  searchLabel,
  onSearch,
}: {
  controller: TextController;
  keep: boolean;
  hint: string;
  searchLabel: string;
  onSearch: (text: string) => void;
}) {
  const theme = useAppTheme();
  const [text, setText] = useState(() => (keep ? controller.text : ''));
  useEffect(() => {
    // The holder is a plain object of the root page, kept outside React state on purpose.
    // eslint-disable-next-line react-hooks/immutability
    if (!keep) controller.text = '';
    // Only a new field decides; later renders of the same field leave the holder to typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onChangeText = (next: string) => {
    // eslint-disable-next-line react-hooks/immutability
    controller.text = next;
    setText(next);
  };
  return (
    <RoundedField
      value={text}
      onChangeText={onChangeText}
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

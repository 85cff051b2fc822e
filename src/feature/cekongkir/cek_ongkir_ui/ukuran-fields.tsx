import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kKontenStyleBold } from '@/core/constant/color';
import type { TextController } from '@/core/text-controller';
import type { Ukuran } from '../model/berat-volume';
import { ukuranOf, type UkuranTexts } from '../provider/berat-volume-provider';
import { digitsOnly } from './digits-only';
import { RoundedField } from './rounded-field';

const sides: readonly { side: keyof Ukuran; hint: string }[] = [
  { side: 'panjang', hint: 'Panjang (cm)' },
  { side: 'lebar', hint: 'Lebar (cm)' },
  { side: 'tinggi', hint: 'Tinggi (cm)' },
];

/** The parcel's three sides in cm, digits only; the texts outlive the view in `texts`. */
export function UkuranFields({
  texts,
  onChange,
}: {
  texts: UkuranTexts;
  onChange: (ukuran: Ukuran) => void;
}) {
  return (
    <View style={styles.row}>
      {sides.map(({ side, hint }) => (
        <SideField
          key={side}
          controller={texts[side]}
          hint={hint}
          onChange={() => onChange(ukuranOf(texts))}
        />
      ))}
    </View>
  );
}

function SideField({
  controller,
  hint,
  onChange,
}: {
  controller: TextController;
  hint: string;
  onChange: () => void;
}) {
  const [text, setText] = useState(controller.text);
  return (
    <RoundedField
      value={text}
      onChangeText={(next) => {
        const digits = digitsOnly(next);
        // A holder kept for the run outside React state, as the weight's is.
        // eslint-disable-next-line react-hooks/immutability
        controller.text = digits;
        setText(digits);
        onChange();
      }}
      placeholder={hint}
      accessibilityLabel={hint}
      keyboardType="number-pad"
      style={styles.text}
      boxStyle={styles.box}
      trailing={null}
    />
  );
}

const styles = StyleSheet.create({
  // Three to a line while each has room for its hint; on a narrow phone the last one wraps.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: { flexGrow: 1, flexBasis: 0, minWidth: 106, paddingLeft: 12, paddingRight: 8 },
  text: { ...kKontenStyleBold, fontSize: 13 },
});

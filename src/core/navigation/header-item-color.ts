// The native stack asks the `color` library one thing: whether a header item's badge colour is
// light, to pick black or white text on it. React Native already parses colours, so Metro hands
// the stack this instead of the library and its conversion tables (see metro.config.js).
import { processColor, type ColorValue } from 'react-native';

/** `color(value).isLight()` as the `color` package computes it (YIQ brightness >= 128). */
export default function color(value: ColorValue) {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from ${String(value)}`);
  const [r, g, b] = [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255];
  const isLight = () => (r * 2126 + g * 7152 + b * 722) / 10000 >= 128;
  return { isLight, isDark: () => !isLight() };
}

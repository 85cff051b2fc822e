import packageGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { glyphs } from './app-icons';

describe('the app icon set', () => {
  // The font file is the package's, so each code point must be the one its own map gives.
  it.each(Object.entries(glyphs))('draws %s with the font glyph of that name', (name, code) => {
    expect(code).toBe((packageGlyphs as Record<string, number>)[name]);
  });
});

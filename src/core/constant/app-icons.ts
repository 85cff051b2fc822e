import createIconSet from '@expo/vector-icons/createIconSet';

// The Ionicons glyphs the app draws. The package's own set maps all ~1,300 names, a 36 KB table
// every start would load and keep; the font file is the same.
export const glyphs = {
  add: 0xf103,
  'alert-circle-outline': 0xf114,
  'arrow-back': 0xf127,
  'barcode-outline': 0xf176,
  bookmark: 0xf1a8,
  'bookmark-outline': 0xf1a9,
  calendar: 0xf1cf,
  'calendar-outline': 0xf1d6,
  'caret-down': 0xf1f0,
  'copy-outline': 0xf290,
  'download-outline': 0xf2ba,
  home: 0xf382,
  'home-outline': 0xf383,
  'information-circle': 0xf398,
  'information-circle-outline': 0xf399,
  'location-outline': 0xf3c5,
  'logo-instagram': 0xf3f9,
  'moon-outline': 0xf461,
  'notifications-outline': 0xf47f,
  'pencil-outline': 0xf49d,
  'pulse-outline': 0xf4f7,
  'push-outline': 0xf4fa,
  refresh: 0xf514,
  'refresh-outline': 0xf518,
  search: 0xf55f,
  'settings-outline': 0xf56c,
  'share-social-outline': 0xf575,
  'star-outline': 0xf599,
  'trash-outline': 0xf5f6,
} as const;

export type IconName = keyof typeof glyphs;

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

const Ionicons = createIconSet(glyphs, 'ionicons', font);
export default Ionicons;

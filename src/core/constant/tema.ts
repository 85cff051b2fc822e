import type { TextStyle } from 'react-native';

import { roboto } from './fonts';

export type ThemeMode = 'light' | 'dark';

export type AppTheme = {
  readonly brightness: ThemeMode;
  readonly colors: {
    readonly background: string;
    readonly primary: string;
    readonly card: string;
    readonly bottomBar: string;
    readonly listIcon: string;
    readonly appBarBackground: string;
    readonly appBarIcon: string;
    readonly text: string;
    readonly divider: string;
    readonly shadow: string;
  };
  readonly appBarTitle: TextStyle;
  readonly text: {
    readonly body: TextStyle;
    readonly titleMedium: TextStyle;
    readonly labelMedium: TextStyle;
    readonly displayMedium: TextStyle;
    readonly displaySmall: TextStyle;
  };
};

// Material defaults for what the two themes leave unset.
const lightText = 'rgba(0, 0, 0, 0.87)';
const darkText = '#FFFFFF';

function buildLight(): AppTheme {
  return {
    brightness: 'light',
    colors: {
      background: '#F5F5F5',
      primary: '#FFFFFF',
      card: '#FFFFFF',
      bottomBar: '#FFFFFF',
      listIcon: '#000000',
      appBarBackground: '#F5F5F5',
      appBarIcon: '#000000',
      text: lightText,
      divider: 'rgba(0, 0, 0, 0.12)',
      shadow: '#000000',
    },
    appBarTitle: { color: '#000000', fontSize: 12 },
    text: {
      body: { color: lightText, fontSize: 14, ...roboto(400) },
      titleMedium: { color: lightText, fontSize: 16, ...roboto(500) },
      labelMedium: { color: lightText, fontSize: 12, ...roboto(500) },
      displayMedium: { color: lightText, fontSize: 45, ...roboto(400) },
      displaySmall: { color: lightText, fontSize: 36, ...roboto(400) },
    },
  };
}

function buildDark(): AppTheme {
  return {
    brightness: 'dark',
    colors: {
      background: '#000000',
      primary: '#212121',
      card: '#000000',
      bottomBar: '#000000',
      listIcon: 'rgba(255, 255, 255, 0.7)',
      // 0x00049FB6: alpha 0, so the black page shows through the app bar.
      appBarBackground: 'rgba(4, 159, 182, 0)',
      appBarIcon: darkText,
      text: darkText,
      divider: 'rgba(255, 255, 255, 0.12)',
      shadow: '#000000',
    },
    appBarTitle: { color: '#FFFFFF', fontSize: 18 },
    text: {
      body: { color: darkText, fontSize: 14, ...roboto(400) },
      titleMedium: { color: '#757575', fontSize: 16, ...roboto(600) },
      labelMedium: { color: '#757575', fontSize: 12, ...roboto(600) },
      displayMedium: { color: '#37474F', fontSize: 28, ...roboto(800) },
      displaySmall: { color: '#37474F', fontSize: 20, ...roboto(600) },
    },
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

export const Themes = {
  get lightTheme(): AppTheme {
    return (light ??= buildLight());
  },
  get darkTheme(): AppTheme {
    return (dark ??= buildDark());
  },
};

/** Colours that belong to the app rather than to a theme. */
export const palette = {
  red: '#FF2C2C',
  grey: '#9E9E9E',
  deepOrange: '#FF5722',
  white: '#FFFFFF',
  black: '#000000',
  green: '#4CAF50',
  darkGreen: '#2E7D32',
  darkRed: '#C62828',
  darkGrey: '#616161',
  softShadow: 'rgba(158, 158, 158, 0.2)',
} as const;

/**
 * Red and grey for text of our own choosing: red and grey are too pale for text on the light
 * page (under 4.5 : 1), so it takes their darker shades; the dark page takes them as they are.
 */
export function textTints(brightness: ThemeMode): { red: string; grey: string } {
  return brightness === 'dark'
    ? { red: palette.red, grey: palette.grey }
    : { red: palette.darkRed, grey: palette.darkGrey };
}

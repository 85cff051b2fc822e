/*
 * Ready-made Roboto text styles; only the regular content style fixes a colour, the other two
 * leave it open.
 */
import type { TextStyle } from 'react-native';

import { roboto } from './fonts';
import { palette } from './tema';

export const kTitleStyle: TextStyle = { fontSize: 17, ...roboto(400) };
export const kKontenStyle: TextStyle = { fontSize: 15, ...roboto(400), color: palette.grey };
export const kKontenStyleBold: TextStyle = { fontSize: 15, ...roboto(700) };

import type { ViewStyle } from 'react-native';

import { palette } from '@/core/constant/tema';

/** The soft shadow under the cards of the tracking screens. */
export const cardShadow: ViewStyle['boxShadow'] = [
  { offsetX: 0, offsetY: 4, blurRadius: 10, spreadDistance: 1, color: palette.softShadow },
];

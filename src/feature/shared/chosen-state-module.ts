import type { AccessibilityProps } from 'react-native';

/** What both builds give: how a chosen button tells that it is chosen. */
export type ChosenStateModule = { chosenState: (chosen: boolean) => AccessibilityProps };

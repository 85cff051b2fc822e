import type { AccessibilityProps } from 'react-native';

import type { ChosenStateModule } from './chosen-state-module';

/**
 * How a button says it is the chosen one: a pressed toggle button, since ARIA allows
 * aria-selected on tabs and options only, and react-native-web drops accessibilityState.
 */
export const chosenState = (chosen: boolean): AccessibilityProps =>
  // react-native-web renders aria-pressed; React Native's types do not list it.
  ({ 'aria-pressed': chosen }) as AccessibilityProps;

// Both builds give this module; tsc checks each against it.
({ chosenState }) satisfies ChosenStateModule;

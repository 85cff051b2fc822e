import type { AccessibilityProps } from 'react-native';

/** How a button says it is the chosen one: TalkBack hears "selected". */
export const chosenState = (chosen: boolean): AccessibilityProps => ({
  accessibilityState: { selected: chosen },
});

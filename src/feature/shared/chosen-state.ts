import type { AccessibilityProps } from 'react-native';

import type { ChosenStateModule } from './chosen-state-module';

/** How a button says it is the chosen one: TalkBack hears "selected". */
export const chosenState = (chosen: boolean): AccessibilityProps => ({
  accessibilityState: { selected: chosen },
});

// Both builds give this module; tsc checks each against it.
({ chosenState }) satisfies ChosenStateModule;

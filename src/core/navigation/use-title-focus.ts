import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

import { useAppNavigation } from './routes';

/**
 * A page that opens hands the reader its title: keyboard focus in the browser, the screen
 * reader's focus on Android once the page has slid in (before that the reader stays on the page
 * below).
 */
export function useTitleFocus(title: RefObject<Text | null>): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (Platform.OS === 'web') {
      title.current?.focus();
      return;
    }
    return navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing || !title.current) return;
      AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
    });
  }, [navigation, title]);
}

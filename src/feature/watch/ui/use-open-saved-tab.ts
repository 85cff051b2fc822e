import { useEffect, useEffectEvent } from 'react';

import { onNotificationOpened } from '../../../core/platform/notifications';

/** A tap on a status notification opens the app on the saved receipts. */
export function useOpenOnNotificationTap(openSavedTab: () => void): void {
  const onTap = useEffectEvent(openSavedTab);
  useEffect(() => onNotificationOpened(() => onTap()), []);
}

// The web build has no notifications: the switch and the hint are not shown.

import type {
  LocalNotification,
  NotificationPermission,
  NotificationsModule,
} from './notifications-module';

export type { LocalNotification, NotificationPermission };

export const notificationsAvailable = false;

export async function readNotificationPermission(): Promise<NotificationPermission> {
  return { granted: false, canAskAgain: false };
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function postNotification(_: LocalNotification): Promise<void> {}

export function takeOpeningNotificationTap(): boolean {
  return false;
}

export function onNotificationTapped(_: () => void): () => void {
  return () => {};
}

// Both builds give this module; tsc checks each against it.
({
  notificationsAvailable,
  readNotificationPermission,
  requestNotificationPermission,
  postNotification,
  takeOpeningNotificationTap,
  onNotificationTapped,
}) satisfies NotificationsModule;

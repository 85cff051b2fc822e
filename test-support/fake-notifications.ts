// Stands in for the notification seam in jest, where expo-notifications cannot load: it keeps
// what was posted, answers the permission question as the test says, and lets a test tap.
import type { LocalNotification, NotificationPermission } from '../src/core/platform/notifications';

// Off unless a test of notifications turns it on, so that other screens' tests see the app as
// the web build shows it.
export let notificationsAvailable = false;

export function setNotificationsAvailable(available: boolean): void {
  notificationsAvailable = available;
}

export const fakeNotifications = {
  posted: [] as LocalNotification[],
  /** Whether the system grants the permission, now and when asked. */
  permission: true,
  /** False once the user refused for good: the system no longer asks. */
  canAskAgain: true,
  asked: 0,
  tapListeners: new Set<() => void>(),
  /** A tap that started the app, taken by the first look. */
  openingTap: false,
  /** The Android side, as a test of notifications starts from. */
  reset() {
    setNotificationsAvailable(true);
    this.posted.length = 0;
    this.permission = true;
    this.canAskAgain = true;
    this.asked = 0;
    this.openingTap = false;
  },
  tap() {
    for (const listener of [...this.tapListeners]) listener();
  },
};

export async function readNotificationPermission(): Promise<NotificationPermission> {
  return { granted: fakeNotifications.permission, canAskAgain: fakeNotifications.canAskAgain };
}

export async function requestNotificationPermission(): Promise<boolean> {
  fakeNotifications.asked += 1;
  return fakeNotifications.permission;
}

export async function postNotification(notification: LocalNotification): Promise<void> {
  fakeNotifications.posted.push(notification);
}

export function takeOpeningNotificationTap(): boolean {
  const tapped = fakeNotifications.openingTap;
  fakeNotifications.openingTap = false;
  return tapped;
}

export function onNotificationTapped(listener: () => void): () => void {
  fakeNotifications.tapListeners.add(listener);
  return () => fakeNotifications.tapListeners.delete(listener);
}

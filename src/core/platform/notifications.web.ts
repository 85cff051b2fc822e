// The web build has no notifications: the switch and the hint are not shown.

export const notificationsAvailable = false;

export type LocalNotification = { title: string; body: string };

export type NotificationPermission = { granted: boolean; canAskAgain: boolean };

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

import * as Notifications from './notification-parts';
import type {
  LocalNotification,
  NotificationPermission,
  NotificationsModule,
} from './notifications-module';

// Android: local notifications through expo-notifications. The web build has none (see the
// .web.ts twin), so nothing there asks for a permission or shows the switch.

export const notificationsAvailable = true;

export type { LocalNotification, NotificationPermission };

const channelId = 'status-resi';

// Android 13 asks for the permission only once a channel exists.
let channel: Promise<unknown> | undefined;
function ensureChannel(): Promise<unknown> {
  channel ??= Notifications.setNotificationChannelAsync(channelId, {
    name: 'Status resi',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  return channel;
}

/** The permission as it stands now, without asking: the user may change it in the system's
 * settings at any time, and a backup may bring the app's settings to a phone without it. */
export async function readNotificationPermission(): Promise<NotificationPermission> {
  const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
  return { granted, canAskAgain };
}

/** True when notifications may be shown, asking the user where the system wants that. */
export async function requestNotificationPermission(): Promise<boolean> {
  await ensureChannel();
  if ((await Notifications.getPermissionsAsync()).granted) return true;
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function postNotification({ title, body }: LocalNotification): Promise<void> {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    content: { title, body },
    trigger: { channelId },
  });
}

/** True once when a tap on one of the app's notifications started the app. */
export function takeOpeningNotificationTap(): boolean {
  if (!Notifications.getLastNotificationResponse()) return false;
  Notifications.clearLastNotificationResponse();
  return true;
}

/** Calls `listener` when the user taps one of the app's notifications while the app runs. */
export function onNotificationTapped(listener: () => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
  return () => subscription.remove();
}

// A notification that arrives while the app is open is shown too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

// Both builds give this module; tsc checks each against it.
({
  notificationsAvailable,
  readNotificationPermission,
  requestNotificationPermission,
  postNotification,
  takeOpeningNotificationTap,
  onNotificationTapped,
}) satisfies NotificationsModule;

export type LocalNotification = { title: string; body: string };

/** Whether notifications may be shown, and whether the system would still ask the user. */
export type NotificationPermission = { granted: boolean; canAskAgain: boolean };

/** What both builds of the notifications give. */
export type NotificationsModule = {
  notificationsAvailable: boolean;
  readNotificationPermission: () => Promise<NotificationPermission>;
  requestNotificationPermission: () => Promise<boolean>;
  postNotification: (notification: LocalNotification) => Promise<void>;
  takeOpeningNotificationTap: () => boolean;
  onNotificationTapped: (listener: () => void) => () => void;
};

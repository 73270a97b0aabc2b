import * as Notifications from 'expo-notifications';

import type { PushPermission, ReceivedNotification } from './push';

export type { PushPermission, ReceivedNotification };

/** The current permission, without ever asking the customer. */
export async function pushPermissionStatus(): Promise<PushPermission> {
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export async function devicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

export function onNotificationReceived(listener: (notification: ReceivedNotification) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const data = notification.request.content.data;
    listener({ data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {} });
  });
  return () => subscription.remove();
}

export function presentNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

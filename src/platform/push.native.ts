/*
 * Connects the app's push layer to expo-notifications. Permission and token are read on request,
 * while arriving notifications go to a listener, reduced to their data.
 */
import * as Notifications from 'expo-notifications';

import type { PushLayer } from './push.types';

export type { PushPermission, ReceivedNotification } from './push.types';

export const pushServiceOffered: PushLayer['pushServiceOffered'] = true;

export const pushPermissionStatus: PushLayer['pushPermissionStatus'] = async () => {
  const { status } = await Notifications.getPermissionsAsync();
  // A status other than these two counts as 'undetermined'.
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
};

export const devicePushToken: PushLayer['devicePushToken'] = async () => {
  const token = await Notifications.getDevicePushTokenAsync();
  // String() gives callers a string whatever type the token's data has.
  return String(token.data);
};

export const onNotificationReceived: PushLayer['onNotificationReceived'] = (listener) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const data = notification.request.content.data;
    // Missing or non-object data becomes {}, so listeners can read fields without a null check.
    listener({ data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {} });
  });
  return () => subscription.remove();
};

export const presentNotificationsInForeground: PushLayer['presentNotificationsInForeground'] = () => {
  Notifications.setNotificationHandler({
    // Without a handler, expo-notifications does not show notifications that arrive in the
    // foreground.
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
};

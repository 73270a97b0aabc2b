// Browser build: web push is not offered. Permission is never granted, so no token is ever sent.
import type { PushLayer } from './push.types';

export type { PushPermission, ReceivedNotification } from './push.types';

export const pushServiceOffered: PushLayer['pushServiceOffered'] = false;

export const pushPermissionStatus: PushLayer['pushPermissionStatus'] = async () => 'undetermined';

export const devicePushToken: PushLayer['devicePushToken'] = async () => {
  throw new Error('push tokens are not available in the browser build');
};

export const onNotificationReceived: PushLayer['onNotificationReceived'] = () => () => undefined;

export const presentNotificationsInForeground: PushLayer['presentNotificationsInForeground'] = () => {
  // nothing to present in the browser build
};

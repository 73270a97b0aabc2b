// Browser build: web push is not offered. Permission is never granted, so no token is ever sent.
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface ReceivedNotification {
  data: Record<string, unknown>;
}

export async function pushPermissionStatus(): Promise<PushPermission> {
  return 'undetermined';
}

export async function devicePushToken(): Promise<string> {
  throw new Error('push tokens are not available in the browser build');
}

export function onNotificationReceived(_listener: (notification: ReceivedNotification) => void): () => void {
  return () => undefined;
}

export function presentNotificationsInForeground(): void {
  // nothing to present in the browser build
}

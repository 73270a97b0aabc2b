export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface ReceivedNotification {
  data: Record<string, unknown>;
}

/** Push notifications of the device. */
export interface PushLayer {
  /** Whether this platform has a push service at all (the browser build has none). */
  readonly pushServiceOffered: boolean;
  /** The current permission, without ever asking the customer. */
  pushPermissionStatus(): Promise<PushPermission>;
  /** The device's push token; rejects where there is none. */
  devicePushToken(): Promise<string>;
  /** Calls `listener` for each notification that arrives while the app runs; gives the unsubscribe. */
  onNotificationReceived(listener: (notification: ReceivedNotification) => void): () => void;
  /** Shows notifications that arrive while the app is in the foreground. */
  presentNotificationsInForeground(): void;
}

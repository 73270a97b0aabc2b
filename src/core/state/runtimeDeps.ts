/*
 * Declares, as types alone, the functions and values through which requests, navigation, push,
 * storage and the clock are handed in.
 */
import type { RequestFn } from '@/core/api/request';
import type { DevicePosition } from '@/core/api/types';
import type { TranslationKey } from '@/core/i18n';
import type { Navigate } from '@/core/navigation/routes';
import type { MenuRowHeights } from '@/core/state/menuSections';
import type { PushPermission, ReceivedNotification } from '@/platform/push';

/** Everything the store reaches outside itself; the app wires the real ones, tests replace any of them. */
export interface RuntimeDeps {
  request: RequestFn;
  bid: string;
  navigate: Navigate;
  hideSplash(): void;
  showToastMessage(text: string, durationMs: number): void;
  translate(key: TranslationKey): string;
  /**
   * Null means no position; the session start then opens `ChooseLocation`.
   */
  getPosition(): Promise<DevicePosition | null>;
  logEvent(name: string, params: Record<string, unknown>): void;
  push: {
    permissionStatus(): Promise<PushPermission>;
    /**
     * May reject: push registration catches that and goes on without a token.
     */
    devicePushToken(): Promise<string>;
    onNotificationReceived(listener: (notification: ReceivedNotification) => void): () => void;
    presentInForeground(): void;
  };
  /**
   * On false the session start stops instead of going on as a guest.
   */
  removeToken(): Promise<boolean>;
  rowHeights: MenuRowHeights;
  now(): Date;
}

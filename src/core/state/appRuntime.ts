import { Dimensions, Platform } from 'react-native';

import { navigate } from '../../app/navigationService';
import type { AppRoute } from '../../app/routes';
import * as push from '../../platform/push';
import { getPosition } from '../../platform/location';
import { hideSplash } from '../../platform/splash';
import { showToastMessage } from '../../ui/ToastHost';
import { logEvent } from '../api/logEvent';
import { request, type RequestFn } from '../api/request';
import { removeStorage, TOKEN_KEY } from '../api/storage';
import type { DevicePosition } from '../api/types';
import { BID } from '../config/settings';
import { t, type TranslationKey } from '../i18n';
import type { AppContextValue } from './AppContext';
import { menuRowHeights, type MenuRowHeights } from './menuSections';
import { createOperations } from './operations';
import { createAppStore, type AppStore } from './store';

/** Everything the store reaches outside itself; tests replace any of it. */
export interface RuntimeDeps {
  request: RequestFn;
  bid: string;
  navigate(route: AppRoute, params?: object): void;
  hideSplash(): void;
  showToastMessage(text: string, durationMs: number): void;
  translate(key: TranslationKey): string;
  getPosition(): Promise<DevicePosition | null>;
  logEvent(name: string, params: Record<string, unknown>): void;
  push: {
    permissionStatus(): Promise<push.PushPermission>;
    devicePushToken(): Promise<string>;
    onNotificationReceived(listener: (notification: push.ReceivedNotification) => void): () => void;
    presentInForeground(): void;
  };
  removeToken(): Promise<boolean>;
  rowHeights: MenuRowHeights;
  now(): Date;
}

export function defaultRuntimeDeps(): RuntimeDeps {
  return {
    request,
    bid: BID,
    navigate,
    hideSplash,
    showToastMessage,
    translate: t,
    getPosition,
    logEvent,
    push: {
      permissionStatus: push.pushPermissionStatus,
      devicePushToken: push.devicePushToken,
      onNotificationReceived: push.onNotificationReceived,
      presentInForeground: push.presentNotificationsInForeground,
    },
    removeToken: () => removeStorage(TOKEN_KEY),
    rowHeights: menuRowHeights(Dimensions.get('window').height, Platform.OS),
    now: () => new Date(),
  };
}

export interface AppRuntime {
  store: AppStore;
  context: AppContextValue;
  /** The start effect: push registration, the notification listener and presentation, the session. */
  start(): void;
  /** Called when the service cannot be reached at start, with a way to run the sequence again. */
  onServiceUnreachable(listener: (retry: () => void) => void): () => void;
  /** Resolves when the start sequence (or its latest retry) has ended. */
  started(): Promise<void>;
}

export function createAppRuntime(overrides: Partial<RuntimeDeps> = {}): AppRuntime {
  const deps = { ...defaultRuntimeDeps(), ...overrides };
  const store = createAppStore();
  const listeners = new Set<(retry: () => void) => void>();
  let sequence: Promise<void> = Promise.resolve();
  const { operations, session } = createOperations(store, {
    ...deps,
    serviceUnreachable() {
      deps.hideSplash();
      const retry = () => {
        sequence = session.loadSession();
      };
      listeners.forEach((listener) => listener(retry));
    },
  });
  return {
    store,
    context: { store, operations },
    start() {
      void session.registerPushToken();
      deps.push.onNotificationReceived(session.openOrderFromNotification);
      deps.push.presentInForeground();
      sequence = session.loadSession();
    },
    onServiceUnreachable(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    started: () => sequence,
  };
}

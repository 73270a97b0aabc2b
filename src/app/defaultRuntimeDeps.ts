import { Dimensions, Platform } from 'react-native';

import { navigate, whenNavigatorReady } from '@/app/navigationService';
import { logEvent } from '@/core/lib/logEvent';
import { appRequest } from '@/core/api/appRequest';
import { removeStorage, TOKEN_KEY } from '@/core/api/storage';
import { BID } from '@/core/config/settings';
import { t } from '@/core/i18n';
import { menuRowHeights } from '@/core/state/menuSections';
import type { RuntimeDeps } from '@/core/state/runtimeDeps';
import { getPosition } from '@/platform/location';
import * as push from '@/platform/push';
import { hideSplash } from '@/platform/splash';
import { showToastMessage } from '@/ui/toastStream';

/** The store's outside world in the running app. */
export function defaultRuntimeDeps(): RuntimeDeps {
  return {
    request: appRequest,
    bid: BID,
    navigate,
    // The stack is drawn just after the store's first render: the splash stays up until it can show a screen.
    hideSplash: () => whenNavigatorReady(hideSplash),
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

import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { AuthApi } from '@/core/api/authApi';
import { useServiceApis } from '@/core/api/ServiceContext';
import { saveStorage, TOKEN_KEY } from '@/core/api/storage';
import { t } from '@/core/i18n';
import { routeAction } from '@/core/navigation/routeAction';
import { isNoAuthRoute, type AppRoute, type NoAuthRoute } from '@/core/navigation/routes';
import { useAppOperations, useAppStore } from '@/core/state/AppContext';
import { devicePushToken, pushServiceOffered } from '@/platform/push';
import { useSubmit } from '@/ui/useSubmit';
import { createSignInFlow, type SignInFlow } from './signInSteps';

/** How long the notice about a sign-in the device could not keep stays. */
const TOKEN_NOT_SAVED_TOAST_MS = 3000;

export interface SignInArea {
  flow: SignInFlow;
  authApi: AuthApi;
  /** The loading overlay's flag. */
  spinner: boolean;
  setSpinner(on: boolean): void;
  /** Runs a press's work unless one is still running (a second press sends nothing). */
  submit(work: () => Promise<void>): Promise<void>;
  /** True while a press's work runs. */
  busy: boolean;
  /** Opens another screen of the area, passing the area's `backTo` on. */
  moveTo(route: Exclude<NoAuthRoute, 'ChooseLocation'>): void;
}

/**
 * What every sign-in screen shares: its busy flag, its sign-in sequence over the store, the service and
 * the navigation, and the moves inside the area that keep `backTo`.
 */
export function useSignInArea(backTo: AppRoute | undefined): SignInArea {
  const store = useAppStore();
  const operations = useAppOperations();
  const navigation = useNavigation();
  const { addressApi, authApi, sessionApi } = useServiceApis();
  const [spinner, setSpinner] = useState(false);
  const { submit, busy } = useSubmit((work: () => Promise<void>) => work());

  const flow = useMemo(
    () =>
      createSignInFlow({
        backTo,
        saveToken: (token) => saveStorage(TOKEN_KEY, token),
        getState: () => store.getState(),
        setAppState: operations.setAppState,
        pushServiceOffered,
        devicePushToken,
        addDeviceToken: (token) => sessionApi.addDeviceToken(token),
        addPlace: (placeId, sessionToken) => addressApi.addPlace(placeId, sessionToken),
        returnTo: (route, value) =>
          navigation.dispatch(
            isNoAuthRoute(route)
              ? routeAction(route, { backTo: value })
              : // Back to the route where it already is in the stack (the area closes on the way), keeping its other parameters.
                CommonActions.navigate({ name: route, params: { backTo: value }, merge: true, pop: true }),
          ),
        closeArea: () => {
          // The area's navigator sits in the stack: going back there closes the whole area at once.
          const stack = navigation.getParent() ?? navigation;
          if (stack.canGoBack()) stack.goBack();
          else navigation.dispatch(CommonActions.navigate({ name: 'MainPage' }));
        },
        openChooseLocation: () => navigation.dispatch(routeAction('ChooseLocation')),
        setBusy: setSpinner,
        showToast: (code, parse) => operations.showToast(code, parse),
        warnTokenNotSaved: () => operations.showToast(t('tokenNotSaved'), false, TOKEN_NOT_SAVED_TOAST_MS),
      }),
    [backTo, store, operations, navigation, sessionApi, addressApi],
  );

  return {
    flow,
    authApi,
    spinner,
    setSpinner,
    submit: async (work) => {
      await submit(work);
    },
    busy,
    moveTo: (route) => navigation.dispatch(routeAction(route, { backTo })),
  };
}

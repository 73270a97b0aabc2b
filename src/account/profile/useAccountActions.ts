import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { createAccountApi, type AccountApi } from '@/core/api/accountApi';
import { useServiceClient } from '@/core/api/ServiceContext';
import { removeStorage, TOKEN_KEY } from '@/core/api/storage';
import { useAppOperations } from '@/core/state/AppContext';
import type { SignOutDeps } from './signOut';

/** The account service over the screen's client, and what signing out on this device needs. */
export function useAccountActions(): { accountApi: AccountApi; signOutDeps: SignOutDeps } {
  const { request } = useServiceClient();
  const operations = useAppOperations();
  const navigation = useNavigation();
  return useMemo(() => {
    const accountApi = createAccountApi(request);
    const signOutDeps: SignOutDeps = {
      accountApi,
      removeToken: (onRemoved) => removeStorage(TOKEN_KEY, onRemoved),
      setAppState: operations.setAppState,
      showFailure: (code) => operations.showToast(code, true),
      // Back to the main page at the bottom of the stack: the profile screens of the customer who left close on the way.
      goToMainPage: () => navigation.dispatch(CommonActions.navigate({ name: 'MainPage', pop: true })),
    };
    return { accountApi, signOutDeps };
  }, [request, operations, navigation]);
}

import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AccountApi } from '@/core/api/accountApi';
import { useServiceApis } from '@/core/api/ServiceContext';
import { removeStorage, TOKEN_KEY } from '@/core/api/storage';
import { useAppOperations } from '@/core/state/AppContext';
import type { SignOutDeps } from './signOut';

/** The account service over the screen's client, and what signing out on this device needs. */
export function useAccountActions(): { accountApi: AccountApi; signOutDeps: SignOutDeps } {
  const { accountApi } = useServiceApis();
  const operations = useAppOperations();
  const navigation = useNavigation();
  return useMemo(() => {
    const signOutDeps: SignOutDeps = {
      accountApi,
      removeToken: (onRemoved) => removeStorage(TOKEN_KEY, onRemoved),
      setAppState: operations.setAppState,
      showFailure: (code) => operations.showToast(code, true),
      // Back to the main page at the bottom of the stack: the profile screens of the customer who left close on the way.
      goToMainPage: () => navigation.dispatch(CommonActions.navigate({ name: 'MainPage', pop: true })),
    };
    return { accountApi, signOutDeps };
  }, [accountApi, operations, navigation]);
}

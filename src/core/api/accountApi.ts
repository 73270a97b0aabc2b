import { readAnswer, type ApiResult, type RequestFn } from './request';
import { unreadAnswer } from './sessionSchemas';

/** What the account form sends. */
export interface AccountChange {
  name: string;
  surname: string;
  /** Already normalised. */
  email: string;
  phone: string;
  /** Left out of the body while unset. */
  push?: boolean;
}

/** What the password change sends, as typed. */
export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/** The signed-in customer's own account: log-out everywhere, its data, its deletion and its password. None of the answers is read. */
export function createAccountApi(request: RequestFn) {
  return {
    /** Ends every session of the customer (the bearer token goes with the request). */
    logoutAll(): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadAnswer, 'post', '/authentication/logout-all');
    },
    changeInfo(change: AccountChange): Promise<ApiResult<unknown>> {
      const body: Record<string, unknown> = { name: change.name, surname: change.surname, email: change.email, phone: change.phone };
      if (change.push !== undefined) body.push = change.push;
      return readAnswer(request, unreadAnswer, 'post', '/user/change-info', body);
    },
    deleteAccount(): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadAnswer, 'get', '/user/delete');
    },
    changePassword(change: PasswordChange): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadAnswer, 'post', '/settings/authenticated-change-password', {
        oldPassword: change.oldPassword,
        newPassword: change.newPassword,
        newPasswordConfirm: change.newPasswordConfirm,
      });
    },
  };
}

export type AccountApi = ReturnType<typeof createAccountApi>;

import { authAnswer, unreadAuthAnswer } from './authSchemas';
import { readAnswer, type ApiResult, type RequestFn } from './request';
import type { AuthResponse } from './types';
import type { AppleFullName } from '@/platform/appleSignIn.types';

/** What the sign-up form sends besides the brand and the platform. */
export interface SignupForm {
  name: string;
  surname: string;
  /** Already normalised. */
  email: string;
  password: string;
  passwordConfirm: string;
  profiling: boolean;
  marketing: boolean;
}

export interface AppleCredential {
  /** Sent as Apple gave it. */
  identityToken: string | null;
  /** Absent when Apple does not share the address (it does so only at the first sign-in). */
  email?: string | null;
  /** Sent unchanged, as a nested record. */
  fullName?: AppleFullName | null;
}

/**
 * The sign-in paths, each read into an `AuthResponse`. `platform` is the name the operating system gives
 * itself ("ios", "android", "web").
 */
export function createAuthApi(request: RequestFn, bid: string, platform: string) {
  return {
    login(email: string, password: string): Promise<ApiResult<AuthResponse>> {
      return readAnswer(request, authAnswer, 'post', '/authentication/login', { bid, email, password, remember: 'yes', platform });
    },
    signup(form: SignupForm): Promise<ApiResult<AuthResponse>> {
      return readAnswer(request, authAnswer, 'post', '/authentication/signup', {
        bid,
        name: form.name,
        surname: form.surname,
        email: form.email,
        password: form.password,
        passwordConfirm: form.passwordConfirm,
        tos: true,
        profilingConsense: form.profiling,
        marketingConsense: form.marketing,
        platform,
      });
    },
    /** Asks the service to send a recovery e-mail; the answer's content is not read. */
    requestPassword(email: string): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadAuthAnswer, 'post', '/settings/request-password', { bid, email });
    },
    apple(credential: AppleCredential): Promise<ApiResult<AuthResponse>> {
      return readAnswer(request, authAnswer, 'post', '/authentication/appleid', {
        bid,
        token: credential.identityToken,
        email: credential.email,
        fullName: credential.fullName,
        platform,
      });
    },
    google(idToken: string | undefined): Promise<ApiResult<AuthResponse>> {
      return readAnswer(request, authAnswer, 'post', '/authentication/google', { bid, remember: 'yes', platform, token: idToken });
    },
    facebook(accessToken: string): Promise<ApiResult<AuthResponse>> {
      return readAnswer(request, authAnswer, 'post', '/authentication/facebook', { token: accessToken, bid, platform });
    },
  };
}

export type AuthApi = ReturnType<typeof createAuthApi>;

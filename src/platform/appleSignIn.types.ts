/** The name parts of an Apple account ("givenName", "familyName", ...), as the sign-in returns them. */
export type AppleFullName = Readonly<Record<string, string | null | undefined>>;

/** What a successful Apple sign-in gives; Apple shares the e-mail and the name only at the first sign-in. */
export interface AppleSignInResult {
  email: string | null;
  identityToken: string | null;
  authorizationCode: string | null;
  fullName: AppleFullName | null;
}

/** Sign in with Apple. */
export interface AppleSignInLayer {
  /** Whether this platform offers Sign in with Apple at all (iOS only). */
  readonly appleSignInOffered: boolean;
  /** One sign-in asking for the e-mail and the full name; rejects when cancelled or failed. */
  requestAppleSignIn(): Promise<AppleSignInResult>;
}

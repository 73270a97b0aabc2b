/** Result of a Facebook login: "success" with the access token, or another type ("cancelled"). */
export type FacebookLoginOutcome = { type: 'success'; accessToken: string } | { type: 'cancelled' };

/** The Facebook SDK's login. */
export interface FacebookLoginLayer {
  /** Whether this build can log in with Facebook at all (a phone build needs the brand's Facebook app). */
  readonly facebookLoginAvailable: boolean;
  /** Initialises the SDK; rejects when it cannot. */
  initFacebook(appId: string, appName: string): Promise<void>;
  /** Logs in asking for the read permissions; rejects on a failure. */
  facebookLogin(permissions: readonly string[]): Promise<FacebookLoginOutcome>;
}

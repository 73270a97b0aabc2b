/** Result of a Facebook login: "success" with the access token, or another type ("cancelled"). */
export type FacebookLoginOutcome = { type: 'success'; accessToken: string } | { type: 'cancelled' };

/** The brand's Facebook app, as the build settings give it ("null" where the build has none). */
export interface FacebookApp {
  appId: string;
  appName: string;
  /** The OAuth login address the browser build opens. */
  authUrl: string;
}

/** The Facebook SDK's login. */
export interface FacebookLoginLayer {
  /** Whether this build can log in with the brand's Facebook app at all (a phone build needs the app itself). */
  facebookLoginAvailable(app: FacebookApp): boolean;
  /** Initialises the SDK; rejects when it cannot. */
  initFacebook(appId: string, appName: string): Promise<void>;
  /** Logs in to the brand's app asking for the read permissions; rejects on a failure. */
  facebookLogin(permissions: readonly string[], app: FacebookApp): Promise<FacebookLoginOutcome>;
}

/** The client ids of a shop's "google" add-on: `priv` for iOS, `pub` for the other systems. */
export interface GoogleClientIds {
  priv?: string;
  pub?: string;
}

/** Result of the interactive sign-in: "success", or another type ("cancelled", ...). */
export interface GoogleSignInOutcome {
  type: string;
}

/** The brand's Google web client, as the build settings give it: the browser build signs in with it. */
export interface GoogleWebClient {
  /** Empty where the build has none. */
  clientId: string;
  /** The OAuth address the browser build opens. */
  authUrl: string;
}

/** Google sign-in. */
export interface GoogleSignInLayer {
  /** Whether this build can sign in with Google at all (the browser build needs the brand's web client). */
  googleSignInAvailable(web: GoogleWebClient): boolean;
  /** Initialises the sign-in with the client id this system uses; may throw. */
  configureGoogleSignIn(ids: GoogleClientIds): void;
  /** Resolves when the device's play services are available (always on iOS); rejects with the reason. */
  checkPlayServices(): Promise<void>;
  /** The interactive sign-in (the browser build's with the web client); rejects with the reason of a failure. */
  googleInteractiveSignIn(web: GoogleWebClient): Promise<GoogleSignInOutcome>;
  /** The current user's ID token from the silent sign-in, absent when there is none; rejects on failure. */
  googleSilentIdToken(): Promise<string | undefined>;
}

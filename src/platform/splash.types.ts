/** The splash screen shown from launch until the app's first page is ready. */
export interface SplashLayer {
  /** Keeps the splash up until `hideSplash` is called. */
  keepSplashUp(): void;
  /** Hides the splash; hiding it again changes nothing. */
  hideSplash(): void;
  isSplashHidden(): boolean;
  /** Calls `listener` when the splash is hidden; gives the function that stops the calls. */
  onSplashHidden(listener: () => void): () => void;
}

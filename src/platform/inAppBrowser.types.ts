/** Web pages opened over the app (terms and privacy pages). */
export interface InAppBrowserLayer {
  /** Opens the page; rejects when it cannot be opened. */
  openInAppBrowser(url: string): Promise<void>;
}

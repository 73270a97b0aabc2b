/** The end of a pop-up sign-in in the browser build. */
export interface AuthRedirectLayer {
  /**
   * In a pop-up that a sign-in sent back to this app: hands the address to the window that opened it
   * and returns true (the app is then not started in the pop-up). False everywhere else.
   */
  completeAuthRedirect(): boolean;
}

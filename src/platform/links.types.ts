export interface LinksLayer {
  /**
   * Opens `url` outside the app (the system browser, mail, dialer or the app that handles it). Resolves
   * to false when it could not be opened, so that the caller can fall back; addresses that would run code
   * or read local data (`javascript:`, `data:`, `file:` and the like) are never opened.
   */
  openLink(url: string): Promise<boolean>;
}

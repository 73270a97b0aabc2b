export interface SettingsLinkLayer {
  /** Opens the app's own page in the system settings; false where there is none (the browser) or it fails. */
  openAppSettings(): Promise<boolean>;
}

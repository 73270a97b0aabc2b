export interface FacebookSdkOptions {
  appId: string;
  appName: string;
}

/** The Facebook SDK's start. */
export interface FacebookSdkLayer {
  initFacebookSdk(options: FacebookSdkOptions): Promise<void>;
}

// Browser build: the Facebook SDK does not exist here; initialising it does nothing.
export interface FacebookSdkOptions {
  appId: string;
  appName: string;
}

export async function initFacebookSdk(_options: FacebookSdkOptions): Promise<void> {
  return undefined;
}

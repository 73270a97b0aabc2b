// Browser build: the Facebook SDK does not exist here; initialising it does nothing.
import type { FacebookSdkLayer } from './facebookSdk.types';

export type { FacebookSdkOptions } from './facebookSdk.types';

export const initFacebookSdk: FacebookSdkLayer['initFacebookSdk'] = async () => undefined;

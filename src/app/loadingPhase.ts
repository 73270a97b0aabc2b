import type { FacebookSdkOptions } from '@/platform/facebookSdk';

/** The Facebook SDK is set up unless either setting is exactly the text "null". */
export function facebookSdkOptions(appId: string, appName: string): FacebookSdkOptions | null {
  if (appId === 'null' || appName === 'null') return null;
  return { appId, appName };
}

export interface LoadingTaskDeps {
  /** Starts downloading the pictures every early screen shows. */
  preloadPictures(): Promise<unknown>;
  initFacebookSdk(options: FacebookSdkOptions): Promise<void>;
  facebook: FacebookSdkOptions | null;
}

/**
 * The loading phase run under the splash: the picture downloads start first, the Facebook SDK is
 * initialised meanwhile, then the downloads are waited for.
 */
export async function runLoadingTask(deps: LoadingTaskDeps): Promise<void> {
  const pictures = deps.preloadPictures();
  // Keep a rejected download from being reported as unhandled while the SDK initialises.
  pictures.catch(() => undefined);
  if (deps.facebook) await deps.initFacebookSdk(deps.facebook);
  await pictures;
}

import * as Font from 'expo-font';

import { ICON_FONT_FAMILY } from './iconSelection';

/** Loads the app's icon font; expo-font registers it on phones and as a web font in the browser. */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync({ [ICON_FONT_FAMILY]: require('../../assets/icomoon.ttf') });
}

/*
 * Copies text through Expo's clipboard module and turns a rejection into false.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardLayer } from './clipboard.types';

export const copyText: ClipboardLayer['copyText'] = async (text) => {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
};

/*
 * Phones: the first entry of the system's locale list; an empty list gives undefined.
 */
import { getLocales } from 'expo-localization';

import type { ReadDeviceLanguage } from './deviceLanguage.types';

export const readDeviceLanguage: ReadDeviceLanguage = () => getLocales()[0]?.languageTag ?? undefined;

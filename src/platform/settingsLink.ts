// Browser build: a web page cannot open the browser's site settings, so nothing opens.
import type { SettingsLinkLayer } from './settingsLink.types';

export const openAppSettings: SettingsLinkLayer['openAppSettings'] = async () => false;

import { t } from '@/core/i18n';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/settingsLink';

/** The alert shown when no device position can be had: Undo (`onUndo`), or Settings, the app's settings page. */
export function showGeoDisabledAlert(onUndo?: () => void): void {
  showAlert({
    title: t('geoDisabled'),
    message: t('geoDisabledMsg'),
    buttons: [
      { text: t('undo'), style: 'cancel', onPress: onUndo },
      { text: t('settings'), onPress: () => void openAppSettings() },
    ],
  });
}

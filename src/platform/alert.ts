// Browser build: react-native-web's Alert draws nothing, so alerts go to the in-app dialog that the
// app mounts once (it registers itself as the presenter). Without one, the alert is not shown.
import type { AlertLayer, AlertPresenter } from './alert.types';

let presenter: AlertPresenter | undefined;

export const showAlert: AlertLayer['showAlert'] = (alert) => {
  presenter?.(alert);
};

export const setAlertPresenter: AlertLayer['setAlertPresenter'] = (next) => {
  presenter = next;
  return () => {
    if (presenter === next) presenter = undefined;
  };
};

// Phones: the system's own alert.
import { Alert } from 'react-native';

import type { AlertLayer } from './alert.types';

export const showAlert: AlertLayer['showAlert'] = ({ title, message, buttons }) => {
  // On Android, Back or a tap outside runs the cancel button's handler, so dismissing counts as
  // cancelling; without such a button, nothing runs.
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ text: button.text, style: button.style, onPress: button.onPress })),
    { cancelable: true, onDismiss: buttons.find((button) => button.style === 'cancel')?.onPress },
  );
};

export const setAlertPresenter: AlertLayer['setAlertPresenter'] = () => () => undefined;

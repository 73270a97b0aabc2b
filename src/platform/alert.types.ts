/** One button of a system alert. */
export interface AlertButton {
  text: string;
  /** "cancel" closes the alert like a tap outside it would. */
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/** A system alert: a title, a message and its buttons, in order. */
export interface SystemAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Something that draws alerts (the browser build's in-app dialog). */
export type AlertPresenter = (alert: SystemAlert) => void;

export interface AlertLayer {
  /** Shows the alert; a button's press closes it, then runs its `onPress`. */
  showAlert(alert: SystemAlert): void;
  /**
   * Where the browser build draws alerts (the in-app dialog registers itself); phones draw the
   * system's own and ignore it. Returns the unregistering function.
   */
  setAlertPresenter(presenter: AlertPresenter): () => void;
}

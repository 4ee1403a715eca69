export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of an alert; the buttons stand in the order given. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /**
   * Whether a tap outside the alert or the back action closes it without a
   * button. Off unless asked for: the alert then stays until a button is pressed.
   */
  dismissable?: boolean;
  /** Called when the alert was closed without a button. */
  onDismiss?: () => void;
}

/** Short messages that ask the user to confirm or choose. */
export interface Alerts {
  /** Shows an alert; without buttons it has one "OK" button. Texts are shown as given. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** The button an alert shows when it is given none. */
export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/*
 * Passes each alert straight to React Native's dialog, which calls the buttons' actions itself; no
 * queue is kept here.
 */
import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTONS, type Alerts } from './types';

/** The phone's own alert dialog. */
export const systemAlerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons ?? [...DEFAULT_ALERT_BUTTONS], {
      cancelable: options?.dismissable ?? false,
      onDismiss: options?.onDismiss,
    });
  },
};

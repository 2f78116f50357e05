import { useSyncExternalStore } from 'react';

import {
  type QueuedAlert,
  currentAlert,
  dismissAlert,
  subscribeAlerts,
} from '../alerts/alertQueue';
import { MessageBox } from './MessageBox';

function dismissed(alert: QueuedAlert) {
  dismissAlert(alert);
  alert.onDismiss?.();
}

/**
 * Shows the alerts raised through `showAlert` where the platform has no alert box (web).
 * Mounted once in the root; on phones the queue stays empty and it draws nothing.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  const buttons = alert.buttons.map((button) => ({
    label: button.text,
    style: button.style,
    onPress: () => {
      dismissAlert(alert);
      button.onPress?.();
    },
  }));
  // Escape: a cancelable alert goes; otherwise its cancel button (or its only one) is pressed.
  const cancel = buttons.find((button) => button.style === 'cancel');
  return (
    <MessageBox
      visible
      title={alert.title}
      message={alert.message}
      buttons={buttons}
      onRequestClose={alert.cancelable ? () => dismissed(alert) : cancel?.onPress}
    />
  );
}

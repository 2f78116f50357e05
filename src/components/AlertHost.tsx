import { useSyncExternalStore } from 'react';

import { currentAlert, dismissAlert, subscribeAlerts } from './alertQueue';
import { MessageBox } from './MessageBox';

/**
 * Shows the alerts raised through `showAlert` where the platform has no alert box (web).
 * Mounted once in the root; on phones the queue stays empty and it draws nothing.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return (
    <MessageBox
      visible
      title={alert.title}
      message={alert.message}
      buttons={alert.buttons.map((button) => ({
        label: button.text,
        onPress: () => {
          dismissAlert(alert);
          button.onPress?.();
        },
      }))}
      onRequestClose={alert.cancelable ? () => dismissAlert(alert) : undefined}
    />
  );
}

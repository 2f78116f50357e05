import type { AlertButton, AlertOptions } from './alertTypes';
import { enqueueAlert } from './alertQueue';
import { text } from '../i18n/texts';

export type { AlertButton, AlertOptions } from './alertTypes';

/** The browser has no alert box of ours: the app's message box shows instead (AlertHost). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert({
    title,
    message: message ?? '',
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: text('messageBox.ok') }],
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
}

import Toast from 'react-native-toast-message';

export type ToastDuration = 'short' | 'long';

/** How long each kind stays up, as on Android. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Far enough from the bottom edge to clear the tab bar, where phones show their toasts. */
const BOTTOM_OFFSET = 88;

/** The toast kind the host draws (see toastConfig). */
export const MESSAGE_TOAST = 'message';

/** Shows a short transient message over the screen. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  Toast.show({
    type: MESSAGE_TOAST,
    text1: text,
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    visibilityTime: TOAST_DURATION_MS[duration],
  });
}

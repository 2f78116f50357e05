/** Helpers for the accounts screen tests. */
import Toast from 'react-native-toast-message';

/** Records the texts of the toasts shown from now on, in order. */
export function watchToasts(): () => string[] {
  const show = jest.spyOn(Toast, 'show');
  show.mockClear();
  return () => show.mock.calls.map(([options]) => options.text1 ?? '');
}

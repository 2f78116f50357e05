export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' };

/** `onDismiss` runs when a cancelable alert is closed without a button (back key, Escape). */
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

/**
 * Types alone: a button needs its `text`; everything else may be left out.
 */
export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' };

export type AlertOptions = { cancelable?: boolean };

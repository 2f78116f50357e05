type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Props that let Space choose a checkbox, radio or tab drawn by a pressable: the browser's
 * pressables answer Enter on every role but Space only on buttons. Spread onto the pressable
 * (React Native's types do not list the key handler react-native-web passes on).
 */
export function spaceChooses(onPress: () => void): { onKeyDown: (event: KeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      onPress();
    },
  };
}

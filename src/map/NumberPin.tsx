/*
 * Draws a number in a filled circle, laying the chosen look over the plain one as extra styles; it
 * holds no state, so whoever draws it decides which pin is chosen.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { colors } from '../theme';

/** A marker's round badge with its number; the chosen one is drawn larger. */
export function NumberPin({ number, chosen = false }: { number: number; chosen?: boolean }) {
  // Hidden from screen readers, so the element around the pin has to carry the spoken label.
  return (
    <View style={[styles.pin, chosen && styles.chosen]} aria-hidden>
      <AppText bold style={[styles.number, chosen && styles.chosenNumber]}>
        {number}
      </AppText>
    </View>
  );
}

export const PIN_SIZE = 30;

/**
 * The chosen pin grows by a transform, from 30 to 37.5 pixels, which leaves its layout box at 30
 * and its centre in place.
 */
const styles = StyleSheet.create({
  pin: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    backgroundColor: colors.accent,
    borderWidth: 2,
    borderColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.text,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  chosen: {
    transform: [{ scale: 1.25 }],
    backgroundColor: colors.text,
  },
  number: { fontSize: 14, lineHeight: 18, color: colors.textOnAccent },
  chosenNumber: { color: colors.textOnAccent },
});

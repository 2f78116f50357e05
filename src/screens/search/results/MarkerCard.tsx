/*
 * Draws the card for one chosen marker from what the map pane passes in, holding no state. The
 * opening button's label and its visible words come from the list row's own helpers, given the
 * same hospital, place and care, so card and row read alike. Presses go back to the parent with
 * the hospital.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Hospital } from '../../../api/answers';
import { AppText } from '../../../components/AppText';
import type { CareSummary } from '../../../hours/openStatus';
import { useTexts } from '../../../i18n/texts';
import { NumberPin } from '../../../map/NumberPin';
import { colors, spacing } from '../../../theme';
import { type RowPlace, RowTexts, openLabel } from './HospitalRow';
import { RowActions } from './RowActions';

type MarkerCardProps = {
  hospital: Hospital;
  /**
   * The marker's number, which counts rows without a position too: if the second of three rows has
   * none, the third's card still shows 3.
   */
  number: number;
  place: RowPlace;
  care: CareSummary;
  onOpen: (hospital: Hospital) => void;
  onCallPress: (hospital: Hospital) => void;
  onDirectionButton: (hospital: Hospital) => void;
  /**
   * The card does not hide itself; it goes when the parent stops drawing it.
   */
  onClose: () => void;
};

/** The card of the marker pressed on the map: the row's words (its open state among them), its CALL and DIRECTION. */
export function MarkerCard(props: MarkerCardProps) {
  const { hospital, number, place, care } = props;
  const t = useTexts();
  // The closing button is a sibling of the opening one, so pressing it does not open the hospital.
  // Its × is hidden from screen readers, which get the spoken label instead.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.number}>
          <NumberPin number={number} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={openLabel(t, hospital, place, care)}
          onPress={() => props.onOpen(hospital)}
          style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
        >
          <RowTexts hospital={hospital} place={place} care={care} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('results.closeCard')}
          onPress={props.onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <AppText bold style={styles.closeText} aria-hidden>
            ×
          </AppText>
        </Pressable>
      </View>
      <RowActions
        hospital={hospital}
        onCallPress={props.onCallPress}
        onDirectionButton={props.onDirectionButton}
      />
    </View>
  );
}

/**
 * The summary takes the width left beside the number and the 44 wide closing button, so a long
 * name wraps and does not push the button off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    overflow: 'hidden',
    shadowColor: colors.text,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  summary: { flex: 1, padding: spacing.sm },
  pressed: { opacity: 0.6 },
  number: { paddingTop: spacing.sm, paddingLeft: spacing.sm },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 24, lineHeight: 28, color: colors.textMuted },
});

/*
 * Lays out two equal buttons with a hairline between them and binds both to the one hospital it
 * was given. It keeps no state: a press hands the whole hospital record to the parent's callback,
 * which decides what happens next.
 */
import { StyleSheet, View } from 'react-native';

import type { Hospital } from '../../../api/answers';
import { useTexts } from '../../../i18n/texts';
import { colors } from '../../../theme';
import { RowAction } from './RowAction';

/** CALL and DIRECTION side by side, under a hospital's row or on its card on the map. */
export function RowActions({
  hospital,
  onCallPress,
  onDirectionButton,
}: {
  hospital: Hospital;
  onCallPress: (hospital: Hospital) => void;
  onDirectionButton: (hospital: Hospital) => void;
}) {
  const t = useTexts();
  // The name goes only into the spoken labels, so a screen reader can tell one row's call button
  // from the next, while the visible words stay the same.
  const name = hospital.hospital_name;
  return (
    <View style={styles.actions}>
      <RowAction
        icon="phone"
        text={t('results.call')}
        label={t('results.callHospital', { name })}
        onPress={() => onCallPress(hospital)}
      />
      <View style={styles.actionDivider} />
      <RowAction
        icon="direction"
        text={t('results.direction')}
        label={t('results.directionToHospital', { name })}
        onPress={() => onDirectionButton(hospital)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});

import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Hospital } from '../../../api/answers';
import { AppText } from '../../../components/AppText';
import type { ShownDistance } from '../../../location/distance';
import { colors, spacing } from '../../../theme';
import { placeholderPictures } from '../detail/placeholders';
import { type CareSummary, careWords } from '../../../hours/openStatus';
import { CareLines } from '../care/CareLines';
import { RowAction } from './RowAction';
import { TAKES_PLAN_TEXT, firstAddress } from '../searchResultState';

type HospitalRowProps = {
  hospital: Hospital;
  /** The shown branch's city, where the answer has one, its distance, whether it takes a plan. */
  place: { city: string | undefined; distance: ShownDistance | undefined; takesPlan: boolean };
  /** Open or closed now and the emergency department of the shown branch, as far as told. */
  care: CareSummary;
  onPressItem: (hospital: Hospital) => void;
  onCallPress: (hospital: Hospital) => void;
  onDirectionButton: (hospital: Hospital) => void;
};

/** One hospital of the results: picture, name and address open it; CALL and DIRECTION below. */
export function HospitalRow({
  hospital,
  place,
  care,
  onPressItem,
  onCallPress,
  onDirectionButton,
}: HospitalRowProps) {
  const address = firstAddress(hospital);
  const picture =
    hospital.hospital_image === ''
      ? placeholderPictures.hospital
      : { uri: hospital.hospital_image };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        // The name holds every word the row shows, in its order.
        accessibilityLabel={[
          `Open ${hospital.hospital_name}`,
          address,
          place.city,
          place.distance?.text,
          place.takesPlan ? TAKES_PLAN_TEXT : undefined,
          ...careWords(care),
        ]
          .filter(Boolean)
          .join(', ')}
        onPress={() => onPressItem(hospital)}
        style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
      >
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="cover"
          // The button's name says whose row it is; the picture adds no words to it.
          aria-hidden
        />
        <View style={styles.texts}>
          <AppText bold numberOfLines={2} style={styles.name}>
            {/* Trailing spaces keep the texts apart as words where the row's texts are joined. */}
            {`${hospital.hospital_name} `}
          </AppText>
          {address !== undefined && (
            <AppText numberOfLines={3} style={styles.address}>
              {`${address} `}
            </AppText>
          )}
          {(place.city !== undefined || place.distance !== undefined) && (
            <View style={styles.place}>
              {place.city !== undefined && (
                <AppText numberOfLines={2} style={styles.city}>
                  {`${place.city} `}
                </AppText>
              )}
              {place.distance !== undefined && (
                <AppText
                  bold
                  numberOfLines={1}
                  style={styles.distance}
                  accessibilityLabel={place.distance.label}
                >
                  {`${place.distance.text} `}
                </AppText>
              )}
            </View>
          )}
          {place.takesPlan && (
            <AppText bold style={styles.takesPlan}>
              {`${TAKES_PLAN_TEXT} `}
            </AppText>
          )}
          <CareLines care={care} />
        </View>
      </Pressable>
      <View style={styles.actions}>
        <RowAction
          icon="phone"
          text="CALL"
          label={`Call ${hospital.hospital_name}`}
          onPress={() => onCallPress(hospital)}
        />
        <View style={styles.actionDivider} />
        <RowAction
          icon="direction"
          text="DIRECTION"
          label={`Direction to ${hospital.hospital_name}`}
          onPress={() => onDirectionButton(hospital)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.background,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    overflow: 'hidden',
  },
  summary: { flexDirection: 'row', padding: spacing.md, gap: spacing.md },
  pressed: { opacity: 0.6 },
  picture: { width: 100, height: 100, borderRadius: spacing.sm, backgroundColor: colors.surface },
  texts: { flex: 1, gap: spacing.xs },
  name: { fontSize: 17, lineHeight: 22 },
  address: { fontSize: 14, lineHeight: 20, color: colors.textMuted },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  city: { flexShrink: 1, fontSize: 14, color: colors.textMuted },
  // The distance keeps its one line; a long city name wraps beside it instead.
  distance: { flexShrink: 0, fontSize: 14, color: colors.accent },
  takesPlan: { fontSize: 14, color: colors.accent },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});

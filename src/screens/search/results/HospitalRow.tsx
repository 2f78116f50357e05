import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Hospital } from '../../../api/answers';
import { AppText } from '../../../components/AppText';
import { type Translate, useTexts } from '../../../i18n/texts';
import type { ShownDistance } from '../../../location/distance';
import { colors, spacing } from '../../../theme';
import { NumberPin } from '../../../map/NumberPin';
import { placeholderPictures } from '../detail/placeholders';
import { type CareSummary, careWords } from '../../../hours/openStatus';
import { CareLines } from '../care/CareLines';
import { RowActions } from './RowActions';
import { firstAddress } from '../searchResultState';

/** The shown branch's city, where the answer has one, its distance, whether it takes a plan. */
export type RowPlace = {
  city: string | undefined;
  distance: ShownDistance | undefined;
  takesPlan: boolean;
};

/** The name of the control that opens a hospital: every word its row shows, in its order. */
export const openLabel = (
  t: Translate,
  hospital: Hospital,
  place: RowPlace,
  care: CareSummary,
): string =>
  [
    t('results.openHospital', { name: hospital.hospital_name }),
    firstAddress(hospital),
    place.city,
    place.distance?.text,
    place.takesPlan ? t('results.takesPlan') : undefined,
    ...careWords(care),
  ]
    .filter(Boolean)
    .join(', ');

type HospitalRowProps = {
  hospital: Hospital;
  place: RowPlace;
  /** Open or closed now and the emergency department of the shown branch, as far as told. */
  care: CareSummary;
  onPressItem: (hospital: Hospital) => void;
  onCallPress: (hospital: Hospital) => void;
  onDirectionButton: (hospital: Hospital) => void;
  /** The row's number, as its marker on the map shows it; none where there is no map. */
  number?: number;
};

/** One hospital of the results: picture, name and address open it; CALL and DIRECTION below. */
export function HospitalRow({
  hospital,
  place,
  care,
  onPressItem,
  onCallPress,
  onDirectionButton,
  number,
}: HospitalRowProps) {
  const t = useTexts();
  const picture =
    hospital.hospital_image === ''
      ? placeholderPictures.hospital
      : { uri: hospital.hospital_image };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openLabel(t, hospital, place, care)}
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
        <RowTexts hospital={hospital} place={place} care={care} />
      </Pressable>
      {number !== undefined && (
        // Over the picture's corner, beside the button, whose name it does not add to.
        <View style={styles.number}>
          <NumberPin number={number} />
        </View>
      )}
      <RowActions
        hospital={hospital}
        onCallPress={onCallPress}
        onDirectionButton={onDirectionButton}
      />
    </View>
  );
}

/** The row's words: name, address, the branch's city and distance, its plan, open and care. */
export function RowTexts({
  hospital,
  place,
  care,
}: {
  hospital: Hospital;
  place: RowPlace;
  care: CareSummary;
}) {
  const t = useTexts();
  const address = firstAddress(hospital);
  return (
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
          {`${t('results.takesPlan')} `}
        </AppText>
      )}
      <CareLines care={care} />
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
  number: { position: 'absolute', top: spacing.xs, left: spacing.xs, pointerEvents: 'none' },
});

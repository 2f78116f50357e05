/*
 * Draws one branch of a hospital as a heading, a card and the sections under it. Wording and list
 * contents come from helpers in hospitalDetailState and openStatus, while distance, plan match and
 * time are handed in by the parent, so the block keeps no state of its own. Presses leave the app
 * through onDirectionPress and callNumber, which both swallow a failed hand-over. Optional parts
 * (distance, plan line, week hours, last check) disappear when their value is missing, but the two
 * entry sections keep their heading and show a text instead.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Location } from '../../../api/answers';
import { AppText } from '../../../components/AppText';
import { Images } from '../../../components/Images';
import type { ShownDistance } from '../../../location/distance';
import { useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';
import { callNumber } from '../dialler';
import { onDirectionPress } from '../directions';
import {
  type EntryList,
  addressLine,
  branchLine,
  insurances,
  keyedByText,
  locationHeading,
  specialities,
} from '../hospitalDetailState';
import { BulletLine } from './BulletLine';
import { CareLines } from '../care/CareLines';
import { WeekHoursList } from '../care/WeekHoursList';
import { careSummary, lastCheckedText } from '../../../hours/openStatus';

/**
 * The parent supplies whatever depends on the person or the moment; everything else is read from
 * location. The time object is used twice, field by field for careSummary and spread whole into
 * WeekHoursList, so the summary and the week list are worked out from the same moment. Renaming
 * one of its fields therefore changes the props WeekHoursList receives.
 */
type LocationBlockProps = {
  location: Location;
  /**
   * Used for nothing but the heading, through locationHeading; it does not select any data.
   */
  index: number;
  /** From the held position; none without one. */
  distance: ShownDistance | undefined;
  /** The branch lists one of the person's plans. */
  takesPlan: boolean;
  /** The time the care texts are read at, and the phone's clock format. */
  time: { now: number; uses24HourClock: boolean };
};

/** One branch of the hospital: its lines, distance, directions, its phone and the two lists. */
export function LocationBlock({ location, index, distance, takesPlan, time }: LocationBlockProps) {
  const t = useTexts();
  // Compared with the empty string below: an empty number draws just the labelled icon, with
  // nothing to press, so callNumber is not reached without a number.
  const phone = location.secondary_phone;
  // Shown in the card and also put into the spoken labels of the directions and call buttons, so a
  // listener hears which branch each button belongs to.
  const branch = branchLine(t, location);
  // Without a checkedOn date the && stops before lastCheckedText is called, and the line under the
  // hours is left out.
  const checked = location.checkedOn && lastCheckedText(location.checkedOn);
  return (
    <View style={styles.block}>
      <AppText bold style={styles.heading} headingLevel={3}>
        {locationHeading(t, index)}
      </AppText>
      <View style={styles.card}>
        <View style={styles.branchRow}>
          <AppText bold style={styles.branch}>
            {branch}
          </AppText>
          {distance !== undefined && (
            <AppText bold style={styles.distance} accessibilityLabel={distance.label}>
              {distance.text}
            </AppText>
          )}
          <Pressable
            accessibilityRole="button"
            // Branches of one city share their line; the address tells them apart.
            accessibilityLabel={t('detail.directionsLabel', {
              branch,
              address: addressLine(location),
            })}
            onPress={() => onDirectionPress(location.latitude, location.longitude)}
            style={({ pressed }) => [styles.directionButton, pressed && styles.pressed]}
          >
            <Image source={Images.direction} style={styles.directionIcon} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Image
            source={Images.location}
            style={styles.lineIcon}
            accessibilityLabel={t('detail.address')}
          />
          <AppText numberOfLines={2} style={styles.lineText}>
            {addressLine(location)}
          </AppText>
        </View>
        {takesPlan && (
          <AppText bold style={styles.takesPlan}>
            {t('results.takesPlan')}
          </AppText>
        )}
        <CareLines care={careSummary(location, time.now, time.uses24HourClock)} />
        {phone === '' ? (
          <View style={styles.line}>
            <Image
              source={Images.call}
              style={styles.lineIcon}
              accessibilityLabel={t('detail.phone')}
            />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('detail.callLabel', { branch, phone })}
            onPress={() => callNumber(phone)}
            style={({ pressed }) => [styles.line, styles.phoneLine, pressed && styles.pressed]}
          >
            <Image source={Images.call} style={styles.lineIcon} />
            <AppText numberOfLines={2} style={[styles.lineText, styles.phoneText]}>
              {phone}
            </AppText>
          </Pressable>
        )}
      </View>
      {location.hours && (
        <View style={styles.section}>
          <AppText bold style={styles.heading} headingLevel={4}>
            {t('hours.heading')}
          </AppText>
          <WeekHoursList hours={location.hours} {...time} />
        </View>
      )}
      {checked && <AppText style={styles.checked}>{checked}</AppText>}
      <EntrySection title={t('detail.specialities')} list={specialities(location)} />
      <EntrySection title={t('detail.insurance')} list={insurances(location)} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The kind of the list decides which field exists: entries for a filled list, or emptyText, a text
 * key that still has to go through t. The list role on the View pairs with the listitem role that
 * BulletLine sets on each row, so changing one means changing the other.
 */
function EntrySection({ title, list }: { title: string; list: EntryList }) {
  // Needed just for the empty text, yet called before the branch, because a hook has to run on
  // every render.
  const t = useTexts();
  return (
    <View style={styles.section}>
      <AppText bold style={styles.heading} headingLevel={4}>
        {title}
      </AppText>
      {list.kind === 'entries' ? (
        <View role="list" aria-label={title}>
          {keyedByText(list.entries, (entry) => entry).map(({ key, item }) => (
            <BulletLine key={key} text={item} />
          ))}
        </View>
      ) : (
        <AppText style={styles.emptyText}>{t(list.emptyText)}</AppText>
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The 18-high lineIcon with marginTop 1 sits in the middle of the
 * 20-high first text line, even when the text wraps to two. The directions button is at least 44
 * by 44, and its radius of 22 is half of that. phoneLine and phoneText come after line and
 * lineText in their style arrays, so their centring and accent colour win. The shadow fields draw
 * the card's shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  block: { paddingTop: spacing.lg },
  heading: { fontSize: 18, marginBottom: spacing.xs },
  card: {
    backgroundColor: colors.background,
    borderRadius: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    padding: spacing.md,
    gap: spacing.sm,
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  branchRow: { flexDirection: 'row', alignItems: 'center' },
  branch: { flex: 1, fontSize: 16 },
  distance: { fontSize: 14, color: colors.accent, marginHorizontal: spacing.sm },
  directionButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  directionIcon: { width: 26, height: 26 },
  pressed: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  lineIcon: { width: 18, height: 18, marginTop: 1 },
  lineText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.textMuted },
  takesPlan: { fontSize: 14, color: colors.accent },
  phoneLine: { minHeight: 44, alignItems: 'center' },
  phoneText: { color: colors.accent },
  section: { paddingTop: spacing.lg },
  emptyText: { fontSize: 16, color: colors.textMuted },
  checked: { fontSize: 14, color: colors.textMuted, paddingTop: spacing.sm },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginTop: spacing.lg,
  },
});

/*
 * Lays out one row per day, the day name on one side and its hours stacked on the other.
 * `weekLines` supplies the order, the texts and the today mark; the component turns that mark into
 * bold type and a different wording. Each row is a single accessible element whose label joins the
 * hours with commas. Day names and the hours within a day serve as keys, so they need to be
 * distinct.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { type LocalHours, weekLines } from '../../../hours/openStatus';
import { useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';

/**
 * Nothing here reads the clock: the today mark is as current as the `now` passed in.
 */
type Props = { hours: LocalHours; now: number; uses24HourClock: boolean };

/** The week's hours day by day, today first and marked, by the hospital's clock. */
export function WeekHoursList({ hours, now, uses24HourClock }: Props) {
  const t = useTexts();
  return (
    <View role="list" aria-label={t('hours.heading')}>
      {weekLines(hours, now, uses24HourClock).map((line) => (
        <View
          key={line.day}
          role="listitem"
          accessible
          accessibilityLabel={
            line.today
              ? t('hours.todayLine', { day: line.day, hours: line.hours.join(', ') })
              : `${line.day}: ${line.hours.join(', ')}`
          }
          style={styles.line}
        >
          <AppText bold={line.today} style={styles.day}>
            {line.today ? t('hours.today', { day: line.day }) : line.day}
          </AppText>
          <View style={styles.spans}>
            {line.hours.map((text) => (
              <AppText key={text} bold={line.today} style={styles.hours}>
                {text}
              </AppText>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Wrapping lets the hours drop below the day name when both do not fit on one line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.md,
    paddingVertical: spacing.xxs,
  },
  day: { fontSize: 16, color: colors.text },
  spans: { flexShrink: 1, alignItems: 'flex-end' },
  hours: { fontSize: 16, color: colors.text, textAlign: 'right' },
});

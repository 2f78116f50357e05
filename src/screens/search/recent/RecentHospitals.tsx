/*
 * Draws Home's two sections of hospitals kept on the device, the recently viewed and the saved.
 * Each takes its entries from a hook, has recentRow reduce them to the first branch's address,
 * phone and position, and hands the rows to one shared list. Pressing a row's words opens the
 * detail page by the hospital's id, while its call and direction buttons act straight from Home.
 * No state is held here: a change told by the store's hook redraws the section.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { type MessageKey, useTexts } from '../../../i18n/texts';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { colors, spacing } from '../../../theme';
import { callNumber } from '../dialler';
import { onDirectionPress } from '../directions';
import { RowAction } from '../results/RowAction';
import { useRecentHospitals, useSavedHospitals } from './recentHospitals';
import { type RecentRow, recentRow } from './recentRow';

/** Home's list of the hospitals opened last, read from the device; nothing while there are none. */
export function RecentHospitals() {
  // The hook starts from an empty list, so the section is absent on the first draw and appears
  // once the device's copy is read or a change is told.
  return (
    <KeptHospitalList title="home.recentlyViewed" rows={useRecentHospitals().map(recentRow)} />
  );
}

/** Home's list of the hospitals saved, read from the device; nothing while there are none. */
export function SavedHospitals() {
  return <KeptHospitalList title="home.saved" rows={useSavedHospitals().map(recentRow)} />;
}

function KeptHospitalList({ title, rows }: { title: MessageKey; rows: RecentRow[] }) {
  const navigation = useAppNavigation();
  const t = useTexts();
  // This return stays below the hooks: rows can go from none to some between draws, and React
  // needs the same hooks to run on each one.
  if (rows.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText bold accessibilityRole="header" style={styles.heading}>
        {t(title)}
      </AppText>
      {rows.map((row) => (
        <RecentHospitalRow
          key={row.id}
          row={row}
          onOpen={() => navigation.navigate('HospitalDetail', { id: row.id })}
        />
      ))}
    </View>
  );
}

function RecentHospitalRow({ row, onOpen }: { row: RecentRow; onOpen: () => void }) {
  // Taken out as constants so that the checks against undefined below still hold inside the
  // onPress functions. recentRow has already turned a blank phone into undefined, so a phone of
  // two spaces gives no CALL button here.
  const { phone, target, name } = row;
  const t = useTexts();
  // The actions stand beside the opening button, not inside it, so pressing CALL does not also
  // open the hospital. With neither phone nor target the whole strip goes, its top border
  // included. The label drops missing parts before joining: without an address it is the opening
  // words, then the phone, with no empty place between commas.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        // The name holds every word the row shows, in its order, as the result rows' do.
        accessibilityLabel={[t('results.openHospital', { name }), row.address, phone]
          .filter(Boolean)
          .join(', ')}
        onPress={onOpen}
        style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
      >
        <AppText bold numberOfLines={2} style={styles.name}>
          {row.name}
        </AppText>
        {row.address !== undefined && (
          <AppText numberOfLines={2} style={styles.address}>
            {row.address}
          </AppText>
        )}
        {phone !== undefined && <AppText style={styles.address}>{phone}</AppText>}
      </Pressable>
      {(phone !== undefined || target !== undefined) && (
        <View style={styles.actions}>
          {phone !== undefined && (
            <RowAction
              icon="phone"
              text={t('results.call')}
              label={t('results.callHospital', { name })}
              onPress={() => callNumber(phone)}
            />
          )}
          {target !== undefined && (
            <RowAction
              icon="direction"
              text={t('results.direction')}
              label={t('results.directionToHospital', { name })}
              onPress={() => onDirectionPress(target.latitude, target.longitude)}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.xl, gap: spacing.md },
  heading: { fontSize: 18 },
  row: {
    backgroundColor: colors.background,
    borderRadius: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    overflow: 'hidden',
  },
  summary: { padding: spacing.md, gap: spacing.xs },
  pressed: { opacity: 0.6 },
  name: { fontSize: 16, lineHeight: 22 },
  address: { fontSize: 14, lineHeight: 20, color: colors.textMuted },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
});

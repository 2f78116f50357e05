/*
 * Draws the result of a hospital search as a list, with a map of the same rows when one is
 * available. The search's state and handlers come from useSearchResult. Each render derives the
 * visible rows, notes and empty messages from that state and passes presses back to those
 * handlers. The list-or-map choice is held here, and the list stays mounted under the map. The
 * rows are computed once per render and shared by list, map and count, so all three agree.
 * Searched and FilterBox are stateless pieces of the list's header.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Hospital } from '../../api/answers';
import { usePlans } from '../../device/planStore';
import { AppText } from '../../components/AppText';
import { EmergencyCall } from '../../components/EmergencyCall';
import { mapAvailable } from '../../config/mapSettings';
import { WhereToGoLink } from '../care/WhereToGoLink';
import { spaceChooses } from '../../hooks/keyboard';
import { Images } from '../../components/Images';
import { MessageBox } from '../../components/MessageBox';
import { useTexts } from '../../i18n/texts';
import type { ScreenProps } from '../../navigation/types';
import { colors, spacing } from '../../theme';
import { useCareTime } from '../../hours/careClock';
import { careSummary } from '../../hours/openStatus';
import { HospitalRow } from './results/HospitalRow';
import { ListFoot } from './results/ListFoot';
import { distanceBase, distancesNote } from './results/distanceBase';
import { ListMapSwitch, type ResultsView } from './results/ListMapSwitch';
import { groupHeading, nearestOutsideText, notListedText } from './results/nearZip';
import { useNearestOutside } from './results/useNearestOutside';
import { ResultsMapPane } from './results/ResultsMapPane';
import { careFiltersOf, careTypeOf } from './results/resultsQuery';
import { SortSheet, useSortSheetRoom } from './results/SortSheet';
import {
  careFiltersShown,
  offersNearestFirst,
  orderInForce,
  rowPlace,
  searchedText,
  shownHospitals,
  showsNoHospitals,
  showsSortSheet,
} from './searchResultState';
import { useSearchResult } from './useSearchResult';

/** The hospitals a search found: sort, near me, call, directions, details. */
export function SearchResultScreen() {
  const { params } = useRoute<ScreenProps<'SearchResult'>['route']>();
  const screen = useSearchResult(params);
  const { state } = screen;
  const t = useTexts();
  const sheetRoom = useSortSheetRoom();
  // This one flag decides more than the sheet itself: the bottom room, the map switch and the plan
  // filter box also depend on it.
  const hasSheet = showsSortSheet(state);
  // The same base goes to the rows, the map pane and the note in the header, so a distance and the
  // note explaining it refer to one point. It can be missing, and the note is then left out.
  const base = distanceBase(state.results);

  const empty = showsNoHospitals(state, screen.pageOut);
  // The answer has three forms: undefined, 'none', or an object whose found field is a hospital.
  // Only the last gives the footer a row to show, while 'none' matters below only for a zip code
  // search.
  const outside = useNearestOutside(state.results, empty);
  // When this is set, the footer shows that hospital instead of ListFoot, so ListFoot's busy,
  // empty and failure states are not drawn at the same time.
  const nearest = outside === undefined || outside === 'none' ? undefined : outside.found;
  // A zip code the service lists no hospital for, near or far.
  const notListed =
    outside === 'none' && state.results?.from === 'zip'
      ? notListedText(state.results.zipCode)
      : undefined;
  const plans = usePlans();
  // Calling shownHospitals with the plans gives the rows to draw, and calling it again without
  // them tells why there are none. With 12 rows without plans and 0 with them, noPlanRows is true;
  // with 0 and 0 it is false, and the footer leaves the explaining to ListFoot.
  const rows = shownHospitals(state, plans);
  // Rows arrived, but none of them takes one of the plans.
  const noPlanRows = rows.length === 0 && shownHospitals(state).length > 0;
  const [view, setView] = useState<ResultsView>('List');
  // The map adds to the list: the rows loaded so far, numbered as their markers are. The list
  // stays beneath it, hidden, so that it is where it was when the list is chosen again.
  const withMap = hasSheet && mapAvailable();
  // The choice in view outlasts the map's availability. Testing withMap as well brings the list
  // back if the sheet goes away while 'Map' is chosen; otherwise the list would stay hidden with
  // no switch to reveal it.
  const onMap = withMap && view === 'Map';
  // The sort sheet is drawn over the bottom of the content, so the last row needs this room to
  // scroll clear of it. If the collapsed height were 56 and spacing.md 16, the padding would be
  // 72. The list's content and the map pane share it.
  const clearOfSortBar = {
    paddingBottom: hasSheet ? sheetRoom.collapsed + spacing.md : spacing.md,
  };

  // One reading of the time serves every row in a render, so two hospitals are never judged at
  // different moments.
  const { now, uses24HourClock } = useCareTime();
  // The ticks of the two care filters are read from the results held in state, not from a local
  // toggle, so they change when those results do. The plan box differs: it reads
  // state.onlyMyPlans.
  const careFilters = careFiltersOf(state.results);
  // Only the first address entry counts towards the care summary.
  const careOf = (hospital: Hospital) => careSummary(hospital.address[0], now, uses24HourClock);

  // Builds both the list's rows and the single nearest hospital in the footer. The footer passes
  // no number, because that hospital is not one of the numbered rows.
  const row = (hospital: Hospital, number?: number) => (
    <HospitalRow
      hospital={hospital}
      place={rowPlace(hospital, base, plans)}
      care={careOf(hospital)}
      onPressItem={screen.onPressItem}
      onCallPress={screen.onPressCall}
      onDirectionButton={screen.onPressDirection}
      number={number}
    />
  );
  const renderRow: ListRenderItem<Hospital> = ({ item, index }) => {
    // The heading depends on the row's position in the whole list, so groupHeading gets all the
    // rows and the index, plus whether a sort order has been set.
    const marker = groupHeading(rows, index, state.results, state.sortOrder !== undefined);
    // Numbers start at 1, so index 0 shows 1. They appear whenever the map can be chosen, even
    // while the list is showing.
    const shown = row(item, withMap ? index + 1 : undefined);
    // A heading is drawn inside its row's cell, not as a list item of its own. The data then holds
    // hospitals alone, and index + 1 stays in step with the map's numbers.
    return marker ? (
      <>
        <AppText bold headingLevel={3} style={styles.marker}>
          {marker}
        </AppText>
        {shown}
      </>
    ) : (
      shown
    );
  };

  // While the map shows, the hidden list gets no onEndReached, since a list without height could
  // take itself to be at its end. The map pane loads more through the same handler instead.
  // SortSheet comes after the list so that it is drawn above it.
  return (
    <View style={styles.screen}>
      <EmergencyCall style={styles.emergency} />
      <WhereToGoLink />
      {withMap && <ListMapSwitch shown={view} onChoose={setView} />}
      {onMap && (
        <View style={[styles.screen, clearOfSortBar]}>
          <ResultsMapPane
            rows={rows}
            base={base}
            plans={plans}
            careOf={careOf}
            busy={screen.pageOut}
            pageFailure={state.pageFailure}
            hasMore={state.paging.isNext}
            onMore={screen.onEndReached}
            onTryAgain={screen.onTryAgain}
            onPressItem={screen.onPressItem}
            onCallPress={screen.onPressCall}
            onDirectionButton={screen.onPressDirection}
          />
        </View>
      )}
      <FlatList
        // A list in a new order is a new list: it starts at its top, and its end asks anew.
        key={orderInForce(state) ?? 'answer'}
        testID="search-results"
        data={rows}
        keyExtractor={(hospital) => hospital.id}
        renderItem={renderRow}
        // The rows' words are drawn again in the language shown.
        extraData={t}
        style={[
          hasSheet ? clearOfSheet(sheetRoom.collapsed + spacing.md) : undefined,
          onMap && styles.hidden,
        ]}
        contentContainerStyle={clearOfSortBar}
        onEndReached={onMap ? undefined : screen.onEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <>
            <Searched
              searched={searchedText(state.results)}
              count={rows.length > 0 ? t('results.shownCount', { count: rows.length }) : undefined}
              // Said once a row shows how far it is.
              note={
                base && rows.some((hospital) => rowPlace(hospital, base).distance)
                  ? distancesNote(base)
                  : undefined
              }
            />
            {careFiltersShown(state) && (
              <View style={filterStyles.careFilters}>
                <FilterBox
                  label={t('results.openNow')}
                  checked={careFilters.openNow === true}
                  onPress={() => screen.onCareFilter('openNow')}
                  style={filterStyles.inRow}
                />
                <FilterBox
                  label={t('results.emergencyDepartments')}
                  checked={careFilters.emergencyOnly === true}
                  onPress={() => screen.onCareFilter('emergencyOnly')}
                  style={filterStyles.inRow}
                />
              </View>
            )}
            {plans.length > 0 && hasSheet && (
              <FilterBox
                label={t('results.planFilter')}
                checked={state.onlyMyPlans}
                onPress={screen.onPlanFilter}
              />
            )}
          </>
        }
        ListFooterComponent={
          nearest ? (
            <>
              <AppText style={styles.nearest}>
                {nearestOutsideText(careTypeOf(state.results), nearest)}
              </AppText>
              {row(nearest)}
            </>
          ) : (
            <>
              {noPlanRows && <AppText style={styles.noPlanRows}>{t('results.noPlanRows')}</AppText>}
              <ListFoot
                busy={screen.pageOut}
                empty={empty}
                emptyNote={notListed}
                failure={state.pageFailure}
                onTryAgain={screen.onTryAgain}
              />
            </>
          )
        }
      />
      {hasSheet && (
        <SortSheet
          collapsed={state.sheetCollapsed}
          chosen={orderInForce(state)}
          onToggle={screen.toggleSortSheet}
          onPressAtoZ={screen.onPressAtoZ}
          onPressZtoA={screen.onPressZtoA}
          onPressNear={screen.onPressNear}
          onPressNearest={offersNearestFirst(state) ? screen.onPressNearest : undefined}
        />
      )}
      <MessageBox
        visible={state.noContactShown}
        message={t('results.noContact')}
        buttons={[{ label: t('results.ok'), onPress: screen.closeNoContact }]}
        onRequestClose={screen.closeNoContact}
      />
      <MessageBox
        visible={state.noDirectionShown}
        message={t('results.noDirection')}
        buttons={[{ label: t('results.ok'), onPress: screen.closeNoDirection }]}
        onRequestClose={screen.closeNoDirection}
      />
    </View>
  );
}

type SearchedProps = {
  searched: string | undefined;
  /**
   * Already worded by the caller, and undefined when no rows show, so a count of zero is never
   * displayed.
   */
  count: string | undefined;
  note: string | undefined;
};

/** What was searched, above the rows, how many show and the point their distances are from. */
function Searched({ searched, count, note }: SearchedProps) {
  // Without this return, an empty View would still add its top margin above the filters.
  if (searched === undefined && count === undefined && note === undefined) return null;
  // The searched text is a level 2 heading and the group headings among the rows are level 3, so a
  // screen reader meets them as nested sections.
  return (
    <View style={styles.searched}>
      {searched !== undefined && (
        <AppText bold headingLevel={2} style={styles.searchedText}>
          {searched}
        </AppText>
      )}
      {count !== undefined && <AppText style={styles.note}>{count}</AppText>}
      {note !== undefined && <AppText style={styles.note}>{note}</AppText>}
    </View>
  );
}

type FilterBoxProps = {
  label: string;
  /**
   * The box keeps no state of its own: a press changes the tick only once the parent passes a new
   * value.
   */
  checked: boolean;
  /**
   * Receives no new value, so the handler must work out for itself which way to flip.
   */
  onPress: () => void;
  /**
   * Applied after the row style, so it can override the margins there, as inRow does.
   */
  style?: StyleProp<ViewStyle>;
};

/** A box above the rows that narrows them: to the person's plans, to those open now, ... */
function FilterBox({ label, checked, onPress, style }: FilterBoxProps) {
  // The label is set on the Pressable, so the control is announced as one checkbox with its name
  // and state. The same onPress goes to spaceChooses for the keyboard.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      {...spaceChooses(onPress)}
      style={({ pressed }) => [filterStyles.row, style, pressed && filterStyles.pressed]}
    >
      <Image source={checked ? Images.checkbox_check : Images.checkbox} style={filterStyles.box} />
      <AppText style={filterStyles.text}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A browser scrolls a control the keyboard reaches clear of the sort bar drawn over the
 * list's foot; phones have no such focus scrolling.
 */
const clearOfSheet = (room: number): ViewStyle =>
  Platform.OS === 'web' ? ({ scrollPaddingBottom: room } as ViewStyle) : {};

/**
 * The careFilters container carries the outer margins for its boxes, and inRow zeroes their own so
 * the spacing is not doubled. The plan box stands alone and keeps the margins in row. The minimum
 * height of 44 leaves a comfortable touch area around a 24 by 24 image.
 */
const filterStyles = StyleSheet.create({
  careFilters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.lg,
    marginHorizontal: spacing.md,
    marginTop: spacing.xs,
  },
  inRow: { marginHorizontal: 0, marginTop: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    gap: spacing.sm,
  },
  pressed: { opacity: 0.6 },
  box: { width: 24, height: 24 },
  text: { flex: 1, fontSize: 15, color: colors.text },
});

/**
 * The hidden style takes the list out of the layout without unmounting it, which is what lets it
 * keep its place. The screen style serves both the root and the map pane's wrapper, where flex: 1
 * makes the map fill the space left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  noPlanRows: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    fontSize: 15,
    color: colors.textMuted,
  },
  hidden: { display: 'none' },
  emergency: { margin: spacing.sm, marginBottom: 0 },
  searched: { marginHorizontal: spacing.md, marginTop: spacing.md, gap: spacing.xxs },
  searchedText: { fontSize: 18, color: colors.text },
  note: { fontSize: 14, color: colors.textMuted },
  marker: {
    fontSize: 16,
    color: colors.accent,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  nearest: {
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
    padding: spacing.lg,
  },
});

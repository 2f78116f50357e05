import { useRoute } from '@react-navigation/native';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { Hospital } from '../../api/answers';
import { AppText } from '../../components/AppText';
import { EmergencyCall } from '../../components/EmergencyCall';
import { MessageBox } from '../../components/MessageBox';
import { useHeldPosition } from '../../location/heldPosition';
import type { ScreenProps } from '../../navigation/types';
import { colors, spacing } from '../../theme';
import { HospitalRow } from './results/HospitalRow';
import { ListFoot } from './results/ListFoot';
import { nearMarker, nearestOutsideText } from './results/nearZip';
import { useNearestOutside } from './results/useNearestOutside';
import { careTypeOf } from './results/resultsQuery';
import { SortSheet, useSortSheetRoom } from './results/SortSheet';
import {
  NO_CONTACT_TEXT,
  NO_DIRECTION_TEXT,
  rowPlace,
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
  const sheetRoom = useSortSheetRoom();
  const hasSheet = showsSortSheet(state);
  const position = useHeldPosition();

  const empty = showsNoHospitals(state);
  const nearest = useNearestOutside(state.results, empty);
  const rows = shownHospitals(state);

  const row = (hospital: Hospital) => (
    <HospitalRow
      hospital={hospital}
      place={rowPlace(hospital, position, careTypeOf(state.results))}
      onPressItem={screen.onPressItem}
      onCallPress={screen.onPressCall}
      onDirectionButton={screen.onPressDirection}
    />
  );
  const renderRow: ListRenderItem<Hospital> = ({ item, index }) => {
    const marker = nearMarker(rows, index, state.sortOrder !== undefined);
    return marker ? (
      <>
        <AppText bold accessibilityRole="header" style={styles.marker}>
          {marker}
        </AppText>
        {row(item)}
      </>
    ) : (
      row(item)
    );
  };

  return (
    <View style={styles.screen}>
      <EmergencyCall style={styles.emergency} />
      <FlatList
        testID="search-results"
        data={rows}
        keyExtractor={(hospital) => hospital.id}
        renderItem={renderRow}
        style={hasSheet ? clearOfSheet(sheetRoom.collapsed + spacing.md) : undefined}
        contentContainerStyle={{
          paddingBottom: hasSheet ? sheetRoom.collapsed + spacing.md : spacing.md,
        }}
        onEndReached={screen.onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          nearest ? (
            <>
              <AppText style={styles.nearest}>
                {nearestOutsideText(careTypeOf(state.results), nearest)}
              </AppText>
              {row(nearest)}
            </>
          ) : (
            <ListFoot
              status={state.pageStatus}
              empty={empty}
              failure={state.pageFailure}
              onTryAgain={screen.onTryAgain}
            />
          )
        }
      />
      {hasSheet && (
        <SortSheet
          collapsed={state.sheetCollapsed}
          onToggle={screen.opneCloseDriveDetails}
          onPressAtoZ={screen.onPressAtoZ}
          onPressZtoA={screen.onPressZtoA}
          onPressNear={screen.onPressNear}
        />
      )}
      <MessageBox
        visible={state.noContactShown}
        message={NO_CONTACT_TEXT}
        buttons={[{ label: 'OK', onPress: screen.onNocontact }]}
        onRequestClose={screen.onNocontact}
      />
      <MessageBox
        visible={state.noDirectionShown}
        message={NO_DIRECTION_TEXT}
        buttons={[{ label: 'OK', onPress: screen.onNodirection }]}
        onRequestClose={screen.onNodirection}
      />
    </View>
  );
}

/**
 * A browser scrolls a control the keyboard reaches clear of the sort bar drawn over the
 * list's foot; phones have no such focus scrolling.
 */
const clearOfSheet = (room: number): ViewStyle =>
  Platform.OS === 'web' ? ({ scrollPaddingBottom: room } as ViewStyle) : {};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  emergency: { margin: spacing.sm, marginBottom: 0 },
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

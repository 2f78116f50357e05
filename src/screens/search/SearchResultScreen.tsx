import { useRoute } from '@react-navigation/native';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Hospital } from '../../api/answers';
import { usePlans } from '../../api/planStore';
import { AppText } from '../../components/AppText';
import { MessageBox } from '../../components/MessageBox';
import { useHeldPosition } from '../../location/heldPosition';
import type { ScreenProps } from '../../navigation/types';
import { colors, spacing } from '../../theme';
import { HospitalRow } from './results/HospitalRow';
import { ListFoot } from './results/ListFoot';
import { PlanFilter } from './results/PlanFilter';
import { SortSheet, useSortSheetRoom } from './results/SortSheet';
import {
  NO_CONTACT_TEXT,
  NO_DIRECTION_TEXT,
  NO_PLAN_ROWS_TEXT,
  orderInForce,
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
  const plans = usePlans();
  const rows = shownHospitals(state, plans);
  // Rows arrived, but none of them takes one of the plans.
  const noPlanRows = rows.length === 0 && shownHospitals(state).length > 0;

  const renderRow: ListRenderItem<Hospital> = ({ item }) => (
    <HospitalRow
      hospital={item}
      place={rowPlace(item, position, plans)}
      onPressItem={screen.onPressItem}
      onCallPress={screen.onPressCall}
      onDirectionButton={screen.onPressDirection}
    />
  );

  return (
    <View style={styles.screen}>
      <FlatList
        // A list in a new order is a new list: it starts at its top, and its end asks anew.
        key={orderInForce(state) ?? 'answer'}
        testID="search-results"
        data={rows}
        keyExtractor={(hospital) => hospital.id}
        renderItem={renderRow}
        contentContainerStyle={{
          paddingBottom: hasSheet ? sheetRoom.collapsed + spacing.md : spacing.md,
        }}
        onEndReached={screen.onEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          plans.length > 0 && hasSheet ? (
            <PlanFilter checked={state.onlyMyPlans} onPress={screen.onPlanFilter} />
          ) : null
        }
        ListFooterComponent={
          <>
            {noPlanRows && <AppText style={styles.noPlanRows}>{NO_PLAN_ROWS_TEXT}</AppText>}
            <ListFoot
              status={state.pageStatus}
              empty={showsNoHospitals(state)}
              failure={state.pageFailure}
              onTryAgain={screen.onTryAgain}
            />
          </>
        }
      />
      {hasSheet && (
        <SortSheet
          collapsed={state.sheetCollapsed}
          chosen={orderInForce(state)}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  noPlanRows: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    fontSize: 15,
    color: colors.textMuted,
  },
});

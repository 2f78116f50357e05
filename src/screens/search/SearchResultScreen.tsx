import { useRoute } from '@react-navigation/native';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Hospital } from '../../api/answers';
import { MessageBox } from '../../components/MessageBox';
import { useHeldPosition } from '../../location/heldPosition';
import type { ScreenProps } from '../../navigation/types';
import { colors, spacing } from '../../theme';
import { HospitalRow } from './results/HospitalRow';
import { ListFoot } from './results/ListFoot';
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

  const renderRow: ListRenderItem<Hospital> = ({ item }) => (
    <HospitalRow
      hospital={item}
      place={rowPlace(item, position, careTypeOf(state.results))}
      onPressItem={screen.onPressItem}
      onCallPress={screen.onPressCall}
      onDirectionButton={screen.onPressDirection}
    />
  );

  return (
    <View style={styles.screen}>
      <FlatList
        testID="search-results"
        data={shownHospitals(state)}
        keyExtractor={(hospital) => hospital.id}
        renderItem={renderRow}
        contentContainerStyle={{
          paddingBottom: hasSheet ? sheetRoom.collapsed + spacing.md : spacing.md,
        }}
        onEndReached={screen.onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <ListFoot
            status={state.pageStatus}
            empty={showsNoHospitals(state)}
            failure={state.pageFailure}
            onTryAgain={screen.onTryAgain}
          />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Hospital, Insurance } from '../../../api/answers';
import { AppText } from '../../../components/AppText';
import type { CareSummary } from '../../../hours/openStatus';
import { useTexts } from '../../../i18n/texts';
import { useHeldPosition } from '../../../location/heldPosition';
import { LazyHospitalMap } from '../../../map/LazyHospitalMap';
import { NumberPin } from '../../../map/NumberPin';
import { numberedMarkers } from '../../../map/markerNumbers';
import { colors, spacing } from '../../../theme';
import { rowPlace } from '../searchResultState';
import type { FailureText } from '../searchFailure';
import type { DistanceBase } from './distanceBase';
import { ListFoot } from './ListFoot';
import { MarkerCard } from './MarkerCard';

type ResultsMapPaneProps = {
  /** The rows the list shows, in its order: marker n is row n. */
  rows: readonly Hospital[];
  /** Where the rows' distances are measured from. */
  base: DistanceBase | undefined;
  plans: readonly Insurance[];
  /** A row's open state and emergency department, as far as the answer tells them. */
  careOf: (hospital: Hospital) => CareSummary;
  /** A page of the rows is on its way. */
  busy: boolean;
  /** What a failed page says; none while no page failed. */
  pageFailure: FailureText | undefined;
  /** The search has a further page to ask for. */
  hasMore: boolean;
  onMore: () => void;
  onTryAgain: () => void;
  onPressItem: (hospital: Hospital) => void;
  onCallPress: (hospital: Hospital) => void;
  onDirectionButton: (hospital: Hospital) => void;
};

/** The results on a map: a numbered marker per row, its card when pressed, and further pages. */
export function ResultsMapPane(props: ResultsMapPaneProps) {
  const { rows } = props;
  const t = useTexts();
  // The map shows where the phone is, when a position is held, whatever the distances are from.
  const phone = useHeldPosition();
  const [chosenKey, setChosenKey] = useState<string>();
  const markers = numberedMarkers(
    rows,
    (hospital) => hospital.address[0],
    (hospital) => hospital.id,
  );
  // A card whose row went (near me, another order) closes with it.
  const chosen = markers.find((marker) => marker.key === chosenKey);
  // The map keeps its size as the card comes and goes, so its view stays where it was; on a
  // small screen the pane scrolls to show the card whole.
  const mapHeight = Math.max(MIN_MAP_HEIGHT, Math.round(useWindowDimensions().height * 0.5));
  const pane = useRef<ScrollView>(null);
  useEffect(() => {
    if (chosenKey !== undefined) pane.current?.scrollToEnd();
  }, [chosenKey]);

  return (
    <ScrollView ref={pane} style={styles.pane}>
      <View style={[styles.map, { height: mapHeight }]}>
        {markers.length === 0 ? (
          <AppText style={styles.note}>{t('results.nothingOnMap')}</AppText>
        ) : (
          <LazyHospitalMap
            markers={markers.map(({ key, number, position: at, item }) => ({
              key,
              number,
              position: at,
              label: `${number}. ${item.hospital_name}`,
            }))}
            pin={NumberPin}
            phone={phone}
            label={t('results.mapLabel')}
            chosenKey={chosen?.key}
            onChoose={setChosenKey}
          />
        )}
      </View>
      {chosen && (
        <View style={styles.card}>
          <MarkerCard
            hospital={chosen.item}
            number={chosen.number}
            place={rowPlace(chosen.item, props.base, props.plans)}
            care={props.careOf(chosen.item)}
            onOpen={props.onPressItem}
            onCallPress={props.onCallPress}
            onDirectionButton={props.onDirectionButton}
            onClose={() => setChosenKey(undefined)}
          />
        </View>
      )}
      {!props.busy && props.pageFailure === undefined && props.hasMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('results.moreHospitals')}
          onPress={props.onMore}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <AppText bold style={styles.moreText}>
            {t('results.moreHospitals')}
          </AppText>
        </Pressable>
      ) : (
        <ListFoot
          busy={props.busy}
          empty={false}
          failure={props.pageFailure}
          onTryAgain={props.onTryAgain}
        />
      )}
    </ScrollView>
  );
}

const MIN_MAP_HEIGHT = 220;

const styles = StyleSheet.create({
  pane: { flex: 1 },
  map: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    borderRadius: spacing.sm,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    backgroundColor: colors.background,
    justifyContent: 'center',
  },
  note: { fontSize: 16, color: colors.textMuted, textAlign: 'center', padding: spacing.lg },
  card: { marginHorizontal: spacing.md, marginTop: spacing.sm },
  more: {
    minHeight: 44,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.sm,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.background,
  },
  pressed: { opacity: 0.6 },
  moreText: { fontSize: 15, color: colors.accent },
});

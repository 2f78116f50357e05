import { StyleSheet, View } from 'react-native';

import type { Location } from '../../../api/answers';
import { mapAvailable } from '../../../config/mapSettings';
import { LazyHospitalMap } from '../../../map/LazyHospitalMap';
import { NumberPin } from '../../../map/NumberPin';
import { numberedMarkers } from '../../../map/markerNumbers';
import { useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';
import { locationHeading } from '../hospitalDetailState';

/**
 * The hospital's branches on a small map, numbered as the page's "Location" headings. The page
 * lists every branch in words, so its markers are pictures only; none without a map.
 */
export function BranchesMap({
  branches,
}: {
  branches: readonly { key: string; item: Location }[];
}) {
  const t = useTexts();
  const markers = numberedMarkers(
    branches,
    (branch) => branch.item,
    (branch) => branch.key,
  );
  if (!mapAvailable() || markers.length === 0) return null;
  return (
    <View style={styles.map}>
      <LazyHospitalMap
        markers={markers.map(({ key, number, position }) => ({
          key,
          number,
          position,
          label: locationHeading(t, number - 1),
        }))}
        pin={NumberPin}
        phone={undefined}
        label={t('detail.mapLabel')}
        inScroll
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    height: 180,
    marginTop: spacing.lg,
    borderRadius: spacing.sm,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    backgroundColor: colors.background,
  },
});

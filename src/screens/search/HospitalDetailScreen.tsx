/*
 * Shows one hospital from the id and search values in its route. Those values become a view whose
 * missing point is filled with the phone's held position. The completed view goes to the hook that
 * supplies the hospital and to the ordering of its branches, and its point is also the origin of
 * the distances shown. The first render can come before there is a hospital, so the header
 * buttons, logo, name and details each allow for its absence. A small inner component draws the
 * picture area from a description computed out of the same hospital.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { usePlans } from '../../device/planStore';
import { AppText } from '../../components/AppText';
import { useHeldPosition } from '../../location/heldPosition';
import { shownDistance } from '../../location/distance';
import { messageText, useTexts } from '../../i18n/texts';
import { useHeaderButtons } from '../../navigation/headerControls';
import type { ScreenProps } from '../../navigation/types';
import { colors, spacing } from '../../theme';
import { BranchesMap } from './detail/BranchesMap';
import { CARD_OVERLAP, ImageSlider, SLIDER_HEIGHT } from './detail/ImageSlider';
import { LocationBlock } from './detail/LocationBlock';
import { useCareTime } from '../../hours/careClock';
import { placeholderPictures } from './detail/placeholders';
import { RegisterNotes, ReportWrongInformation } from './detail/RegisterNotes';
import {
  type PictureArea,
  branchesInOrder,
  keyedByText,
  logoPicture,
  pictureArea,
  viewOfParams,
} from './hospitalDetailState';
import { takesPlan } from './searchResultState';
import { useHospitalDetail } from './useHospitalDetail';

/** One hospital: its pictures, logo, description and branches. */
export function HospitalDetailScreen() {
  const { params } = useRoute<ScreenProps<'HospitalDetail'>['route']>();
  // Opened from a search, the page measures from its point and leads with its zip code's
  // branches, also when reloaded; otherwise it measures from the phone.
  const opened = useMemo(() => viewOfParams(params), [params]);
  // Read on every render, even when the route brings its own point, because a hook may not be
  // called conditionally; the `??` below decides whether the value counts.
  const held = useHeldPosition();
  const position = opened.point ?? held;
  // The spread comes first so that `point` replaces the one in `opened`, which may be undefined.
  // The memo keeps the same object until the route or the position changes; without it the hook
  // and the ordering below would get a new view on every render.
  const view = useMemo(() => ({ ...opened, point: position }), [opened, position]);
  const { state, saved, onShare, onSave } = useHospitalDetail(params.id, view);
  const { hospital, loaded } = state;
  const name = hospital?.hospital_name;
  const plans = usePlans();
  const time = useCareTime();
  const t = useTexts();

  // SAVE and SHARE show once there is a hospital to keep or share.
  useHeaderButtons(
    ...(name === undefined
      ? []
      : [
          {
            text: t(saved ? 'detail.unsave' : 'detail.save'),
            label: t(saved ? 'detail.unsaveLabel' : 'detail.saveLabel', { name }),
            onPress: onSave,
          },
          { text: t('detail.share'), label: t('detail.shareLabel', { name }), onPress: onShare },
        ]),
  );
  const { width } = useWindowDimensions();
  const logo = logoPicture(hospital);
  // Without a hospital the list is empty, so the map and the location blocks below still render,
  // with nothing to show.
  const branches = branchesInOrder(hospital?.address ?? [], view);
  // The bar keeps the three parts apart, so "1 Oak" in "St Paul" and "1 Oak St" in "Paul" give
  // different texts. An undefined part joins as an empty one: a branch without a city reads like
  // `12 Oak St||78701`.
  const locations = keyedByText(branches, (location) =>
    [location.address, location.city, location.zip_code].join('|'),
  );

  // Spinner and notice depend on separate conditions and do not replace the page, so a notice can
  // stand above a hospital already shown. The blocks get their index from the ordered branches,
  // which makes index 0 the leading branch and not the first one in the hospital's own list.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {!loaded && (
        <ActivityIndicator
          size="large"
          color={colors.accent}
          style={styles.busy}
          accessibilityLabel={t('detail.loading')}
        />
      )}
      {state.notice && (
        <AppText accessibilityRole="alert" style={styles.notice}>
          {messageText(state.notice)}
        </AppText>
      )}
      <Pictures area={pictureArea(hospital)} width={width} />
      <View style={styles.card}>
        <View style={styles.logoRow}>
          <View style={styles.logoBox}>
            {logo.kind !== 'empty' && (
              <Image
                source={logo.kind === 'placeholder' ? placeholderPictures.logo : { uri: logo.uri }}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel={t('detail.logoLabel', { name: hospital?.hospital_name ?? '' })}
              />
            )}
          </View>
          {hospital?.hospital_name !== undefined && (
            <AppText bold style={styles.name} headingLevel={2}>
              {hospital.hospital_name}
            </AppText>
          )}
        </View>
        <RegisterNotes hospital={hospital} />
        {hospital?.hospital_details !== undefined && (
          <>
            <AppText style={styles.details}>{hospital.hospital_details}</AppText>
            <View style={styles.divider} />
          </>
        )}
        <BranchesMap branches={locations} />
        {locations.map(({ key, item }, index) => (
          <LocationBlock
            key={key}
            location={item}
            index={index}
            distance={shownDistance(position, item)}
            takesPlan={takesPlan(item, plans)}
            time={time}
          />
        ))}
        <ReportWrongInformation hospitalName={name} />
      </View>
    </ScrollView>
  );
}

/** The slider, empty while pending or without pictures, and the built-in picture under it. */
function Pictures({ area, width }: { area: PictureArea; width: number }) {
  // The slider is rendered in both cases and only the built-in picture is conditional, so the
  // slider is not remounted when the area changes from pending to its final form.
  const t = useTexts();
  return (
    <>
      <ImageSlider pictures={area.pictures} width={width} />
      {area.placeholder && (
        <Image
          source={placeholderPictures.hospital}
          resizeMode="cover"
          style={[styles.placeholder, { width }]}
          accessibilityLabel={t('detail.noPictures')}
        />
      )}
    </>
  );
}

/**
 * The card's negative top margin pulls it over the lower edge of the pictures, and the built-in
 * picture takes the slider's height so that the overlap is the same for both. The spinner is
 * positioned absolutely, so its coming and going moves nothing, and its `zIndex` keeps it above
 * the pictures rendered after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: spacing.xl },
  busy: { position: 'absolute', top: spacing.lg, alignSelf: 'center', zIndex: 1 },
  notice: {
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.accentSoft,
    padding: spacing.md,
    textAlign: 'center',
  },
  placeholder: { height: SLIDER_HEIGHT },
  card: {
    marginTop: -CARD_OVERLAP,
    backgroundColor: colors.surface,
    borderTopLeftRadius: spacing.lg,
    borderTopRightRadius: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  logoBox: {
    width: 80,
    height: 80,
    borderRadius: spacing.sm,
    borderWidth: 1,
    borderColor: colors.separator,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 60, height: 60 },
  name: { flex: 1, fontSize: 18 },
  details: { fontSize: 16, lineHeight: 24, marginTop: spacing.lg },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginTop: spacing.lg,
  },
});

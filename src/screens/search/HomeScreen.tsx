/*
 * Draws the search page from the state and handlers that useHome gives it, and keeps no state of
 * its own. The functions of homeState turn that state into what is shown: the picker labels, the
 * zip code selection and the sentence after a NEAR ME lookup. Choices and presses go back to
 * useHome, whose new state draws the page again. Texts are looked up on drawing, so a change of
 * language reaches them.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { EmergencyCall } from '../../components/EmergencyCall';
import { WhereToGoLink } from '../care/WhereToGoLink';
import { Images } from '../../components/Images';
import { useTexts } from '../../i18n/texts';
import { ListPicker, createPickerIcon } from '../../components/ListPicker';
import { colors, spacing } from '../../theme';
import {
  careTypeLabel,
  nearMeNextStep,
  typedZipCode,
  zipCodeFilter,
  zipCodePicker,
} from './homeState';
import { RecentHospitals, SavedHospitals } from './recent/RecentHospitals';
import { useHome } from './useHome';

/** The pickers' icons; the closed picker's arrow is 15 wide. */
const homePickerIcon = createPickerIcon(15);

/** A numbered step above its picker. */
function StepHeading({ step }: { step: 1 | 2 }) {
  const t = useTexts();
  // The word beside the picture is the same for both steps, and the number itself is only in the
  // picture. Its accessibility label therefore carries the number, or a screen reader could not
  // tell the steps apart.
  return (
    <View style={styles.step}>
      <AppText bold style={styles.stepText}>
        {t('home.step')}
      </AppText>
      <Image
        source={step === 1 ? Images.step1 : Images.step2}
        style={styles.stepImage}
        accessibilityLabel={t('home.stepLabel', { step })}
      />
    </View>
  );
}

/** Where a hospital search starts: a care type and a zip code, or the phone's own place. */
export function HomeScreen() {
  // Lists, loading flags, choices and both searches come from this one hook. It also has to hold
  // back repeated presses, since neither button below is disabled while work is under way.
  const screen = useHome();
  const { state } = screen;
  const t = useTexts();
  // One picker serves two zip codes: the one chosen by hand and the one NEAR ME found. Label,
  // selection and nearMode come from the same state, and nearMode also picks the handler, so a
  // choice changes the zip code being shown. Taking one of them from elsewhere could show one code
  // and change the other.
  const zipPicker = zipCodePicker(state);
  // Undefined until there is something to say. The live region below stays mounted even then and
  // only its text comes and goes, because a screen reader announces a change inside a region it
  // already knows.
  const nextStep = nearMeNextStep(state);

  // The lookup and the search have separate busy indicators, each beside the button that started
  // it. Both pickers use the entry's name as its key, so the selected items are names and must be
  // unique within their list. Only the zip code picker takes typedChoice, which lets a code
  // outside the loaded list be chosen.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {/* First in the page, so a screen reader reads it first. */}
      <EmergencyCall style={styles.emergency} />
      <WhereToGoLink />
      <View style={styles.card}>
        <StepHeading step={1} />
        <ListPicker
          items={screen.careTypes.sections}
          loading={screen.careTypes.loading}
          onOpen={screen.careTypes.onOpen}
          uniqueKey="name"
          single
          showConfirm
          selectedItems={state.selectedCareTypes}
          onSelectedItemsChange={screen.chooseCareType}
          selectText={t('home.careTypePrompt')}
          label={careTypeLabel(state)}
          searchPlaceholderText={t('home.pickerSearch')}
          icon={homePickerIcon}
          accessibilityLabel={t('home.careTypePicker')}
          style={styles.picker}
        />
        <StepHeading step={2} />
        <ListPicker
          items={screen.zipCodes.sections}
          loading={screen.zipCodes.loading}
          onOpen={screen.zipCodes.onOpen}
          uniqueKey="name"
          single
          showConfirm
          selectedItems={zipPicker.selection}
          onSelectedItemsChange={
            zipPicker.nearMode ? screen.chooseZipCodeNear : screen.chooseZipCode
          }
          selectText={t('home.zipCodePrompt')}
          label={zipPicker.label}
          filter={zipCodeFilter}
          typedChoice={typedZipCode}
          searchPlaceholderText={t('home.pickerSearch')}
          icon={homePickerIcon}
          accessibilityLabel={t('home.zipCodePicker')}
          style={styles.picker}
        />

        <View style={styles.or}>
          <View style={styles.rule} />
          <AppText bold style={styles.orText}>
            {t('home.or')}
          </AppText>
          <View style={styles.rule} />
        </View>
        {screen.findingZipCode && (
          <ActivityIndicator color={colors.accent} accessibilityLabel={t('home.findingZipCode')} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.nearMeLabel')}
          onPress={screen.getNearHospital}
          style={({ pressed }) => [styles.nearMe, pressed && styles.pressed]}
        >
          <Image source={Images.near_me} style={styles.nearMeImage} />
          <AppText bold style={styles.nearMeText}>
            {t('home.nearMe')}
          </AppText>
        </Pressable>
        {/* Read out as it appears: the lookup ended, and SEARCH is what comes next. */}
        <View aria-live="polite" accessibilityLiveRegion="polite">
          {nextStep !== undefined && <AppText style={styles.nextStep}>{nextStep}</AppText>}
        </View>
      </View>

      {screen.searching && (
        <ActivityIndicator
          style={styles.searching}
          color={colors.accent}
          accessibilityLabel={t('home.searching')}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.searchLabel')}
        onPress={screen.getSearchHospital}
        style={({ pressed }) => [styles.search, pressed && styles.pressed]}
      >
        <AppText bold style={styles.searchText}>
          {t('home.search')}
        </AppText>
      </Pressable>
      <SavedHospitals />
      <RecentHospitals />
    </ScrollView>
  );
}

/**
 * The card needs both kinds of shadow: the shadow properties draw it on iOS, elevation on Android.
 * The two rules share the width left beside OR through flex. The pressed style comes last in each
 * button's list, so it dims the button without replacing its other styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  emergency: { marginBottom: spacing.md },
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: spacing.lg,
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.xs,
    marginTop: spacing.xs,
  },
  stepText: { fontSize: 16, color: colors.accent, letterSpacing: 1, marginRight: spacing.xs },
  stepImage: { width: 24, height: 24 },
  picker: { borderWidth: 1, borderColor: colors.separator, marginBottom: spacing.xs },
  or: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.lg },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  orText: { marginHorizontal: spacing.md, fontSize: 16, color: colors.textMuted },
  nearMe: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: colors.accent,
  },
  nearMeImage: { width: 22, height: 22, marginRight: spacing.xs },
  nearMeText: { fontSize: 16, color: colors.accent, letterSpacing: 1 },
  nextStep: { marginTop: spacing.sm, fontSize: 15, color: colors.text, textAlign: 'center' },
  searching: { marginTop: spacing.lg },
  search: {
    marginTop: spacing.lg,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: 28,
    backgroundColor: colors.accent,
  },
  searchText: { fontSize: 18, color: colors.textOnAccent, letterSpacing: 2 },
  pressed: { opacity: 0.7 },
});

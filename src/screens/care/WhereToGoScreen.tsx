/*
 * Draws a scrolling page of care guidance from the GUIDANCE_SECTIONS table, one card for each
 * entry, with a closing notice under them. The screen takes the running choice and the press
 * handler from useWhereToGo and hands both down through Section to the buttons, so the search and
 * its state live in the hook and nothing here stores any. A press travels up as a CareChoice, and
 * the hook's busy value comes back down to show a spinner on the matching button. Texts arrive as
 * message keys and are translated while drawing.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { EMERGENCY_NUMBER, EmergencyCall } from '../../components/EmergencyCall';
import { type Translate, useTexts } from '../../i18n/texts';
import { colors, spacing } from '../../theme';
import { BulletLine } from '../search/detail/BulletLine';
import { useWhereToGo } from './useWhereToGo';
import {
  CHOICE_SEARCHES,
  type CareChoice,
  GUIDANCE_SECTIONS,
  type GuidanceSection,
} from './whereToGoState';

/**
 * Where to get care: the signs that mean call the emergency number (its control first), an
 * emergency department, urgent care or a clinic, or a call to the doctor, each with the search
 * that fits near the person.
 */
export function WhereToGoScreen() {
  // busy is one value for the whole page, so at most one button shows a spinner.
  const { busy, onChoose } = useWhereToGo();
  const t = useTexts();
  // The order of GUIDANCE_SECTIONS matters here: whichever entry stands first gets the red border
  // and the call control. A section put above the emergency one would take both from it.
  return (
    <ScrollView
      // A page of reading takes focus, so that the arrow keys scroll it on the web.
      tabIndex={0}
      role="region"
      aria-label={t('care.pageLabel')}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <AppText style={styles.intro}>{t('care.intro')}</AppText>
      {GUIDANCE_SECTIONS.map((section, index) => (
        <Section
          key={section.heading}
          t={t}
          section={section}
          urgent={index === 0}
          busy={busy}
          onChoose={onChoose}
        />
      ))}
      <AppText bold style={styles.notice}>
        {t('care.notADiagnosis')}
      </AppText>
    </ScrollView>
  );
}

type SectionProps = {
  t: Translate;
  section: GuidanceSection;
  /** The emergency number's section: its call control comes before the signs. */
  urgent: boolean;
  /**
   * The choice whose search is running, on this card or another; undefined when none is.
   */
  busy: CareChoice | undefined;
  onChoose: (choice: CareChoice) => void;
};

function Section({ t, section, urgent, busy, onChoose }: SectionProps) {
  // Undefined for the emergency number's section, which therefore draws no search button.
  const { choice } = section;
  // Translated once and used twice: as the visible heading and as the name of the list of signs
  // for screen readers.
  const heading = t(section.heading, { number: EMERGENCY_NUMBER });
  return (
    <View style={[styles.section, urgent && styles.urgent]}>
      <AppText bold headingLevel={2} style={styles.heading}>
        {heading}
      </AppText>
      {urgent && <EmergencyCall style={styles.call} />}
      <AppText style={styles.lead}>{t(section.lead, { number: EMERGENCY_NUMBER })}</AppText>
      <View role="list" aria-label={heading}>
        {section.signs.map((sign) => (
          <BulletLine key={sign} text={t(sign)} />
        ))}
      </View>
      {choice && (
        <ChoiceButton
          label={t(CHOICE_SEARCHES[choice].label)}
          busyLabel={t('care.finding')}
          busy={busy === choice}
          onPress={() => onChoose(choice)}
        />
      )}
    </View>
  );
}

/**
 * The button is not disabled while busy. A second press still reaches the hook, which returns at
 * once while a search is out. The label stays in place and the spinner appears beside it.
 */
function ChoiceButton({
  label,
  busyLabel,
  busy,
  onPress,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <AppText bold style={styles.choiceText}>
        {label}
      </AppText>
      {busy && <ActivityIndicator color={colors.textOnAccent} accessibilityLabel={busyLabel} />}
    </Pressable>
  );
}

/**
 * Order in the style arrays counts: urgent comes after section, so its colour and 2-wide border
 * replace the hairline one. The choice button has a minimum height and no fixed one, and its text
 * may shrink, so a long translation wraps and the button grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.md, paddingBottom: spacing.xl, gap: spacing.md },
  intro: { fontSize: 17, lineHeight: 24, color: colors.text },
  section: {
    backgroundColor: colors.background,
    borderRadius: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    padding: spacing.md,
    gap: spacing.xs,
  },
  urgent: { borderColor: colors.error, borderWidth: 2 },
  heading: { fontSize: 20, lineHeight: 26, color: colors.text },
  call: { alignSelf: 'stretch' },
  lead: { fontSize: 16, lineHeight: 22, color: colors.text },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 48,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 24,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
  choiceText: { flexShrink: 1, fontSize: 16, textAlign: 'center', color: colors.textOnAccent },
  notice: { fontSize: 16, lineHeight: 22, color: colors.text },
});

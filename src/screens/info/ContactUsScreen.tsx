/*
 * Lays out the contact form: an intro, a link to the operator's site, three labelled fields, a
 * failure line, the submit button and a busy sign. Values, checks, sending and navigation belong
 * to useContactUs; this code spreads what the hook returns for a field into that field and adds
 * the wording and keyboard settings. The button and the message's return key share one submit
 * handler, so both run the same path. The outcome comes back as failureLine and busy, which are
 * drawn under the fields.
 */
import type { ComponentProps } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { FormScroll } from '../../components/FormScroll';
import { FormBusy } from '../../components/FormBusy';
import { TextField } from '../../components/TextField';
import { Settings } from '../../config/settings';
import { useTexts } from '../../i18n/texts';
import { colors, spacing } from '../../theme';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useContactUs } from './useContactUs';

/** The message box is a fifth of the window tall, measured once, when this code is loaded. */
const MESSAGE_HEIGHT = Dimensions.get('window').height / 5;

/** A message to the operator: email, subject and text. */
export function ContactUsScreen() {
  // field(name) yields the props that tie an input to the form, and props written after the spread
  // win over it. A failureLine holds either a key, translated at render so that it follows a
  // language switch, or written text, shown exactly as it came.
  const screen = useContactUs();
  const t = useTexts();

  return (
    <FormScroll style={styles.screen} contentContainerStyle={styles.content}>
      <AppText style={styles.intro}>{t('contact.intro')}</AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={Settings.operatorSiteUrl}
        onPress={screen.onPressLink}
        style={({ pressed }) => [styles.linkArea, pressed && styles.pressed]}
      >
        <AppText style={styles.link}>{Settings.operatorSiteUrl}</AppText>
      </Pressable>

      <LabelledField
        label={t('contact.emailLabel')}
        {...screen.field('email')}
        placeholder={t('contact.emailPlaceholder')}
        keyboardType="email-address"
        returnKeyType="next"
      />
      <LabelledField
        label={t('contact.subjectLabel')}
        {...screen.field('subject')}
        placeholder={t('contact.subjectPlaceholder')}
        returnKeyType="next"
      />
      <LabelledField
        label={t('contact.messageLabel')}
        {...screen.field('message', { submits: screen.onSubmitPress })}
        placeholder={t('contact.messagePlaceholder')}
        returnKeyType="done"
        multiline
        height={MESSAGE_HEIGHT}
        closesOnReturn
      />

      {screen.failureLine ? (
        <AppText style={styles.failure} accessibilityLiveRegion="polite">
          {'key' in screen.failureLine
            ? t(screen.failureLine.key, screen.failureLine.values)
            : screen.failureLine.written}
        </AppText>
      ) : null}
      <PrimaryButton
        title={t('contact.submit')}
        accessibilityLabel={t('contact.submitLabel')}
        onPress={screen.onSubmitPress}
      />
      <FormBusy shown={screen.busy} label={t('contact.sending')} />
    </FormScroll>
  );
}

/**
 * Both names are left out so that a caller cannot pass them: the fields here have no icon, and the
 * spoken name has to equal the visible label.
 */
type LabelledFieldProps = Omit<ComponentProps<typeof TextField>, 'icon' | 'accessibilityLabel'> & {
  label: string;
};

/** A field of the letter, with no icon, under its label, which names it for screen readers. */
function LabelledField({ label, ...field }: LabelledFieldProps) {
  // A fragment adds no view of its own, so label and input sit directly in the form's content. The
  // spread comes last, which is harmless to the spoken name because the props type leaves it out.
  return (
    <>
      <AppText bold style={styles.label}>
        {label}
      </AppText>
      <TextField accessibilityLabel={label} {...field} />
    </>
  );
}

/**
 * The content sets no gap, so the space between fields comes from the label's top margin, and the
 * failure line brings its own.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  intro: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.text },
  linkArea: { alignSelf: 'center', marginTop: spacing.xxs, marginBottom: spacing.sm },
  pressed: { opacity: 0.6 },
  link: { fontSize: 16, color: colors.accent, textDecorationLine: 'underline' },
  label: { marginTop: spacing.md, marginBottom: spacing.xs, marginLeft: spacing.xs, fontSize: 15 },
  failure: { marginTop: spacing.md, textAlign: 'center', fontSize: 15, color: colors.error },
});

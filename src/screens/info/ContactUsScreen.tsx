/*
 * Lays out the contact form and leaves its behaviour to useContactUs, which supplies the field
 * props, the busy flag, the failure line and the handlers. Typed text goes through the props of
 * each field into the hook's state and comes back as the value on the next render. The button and
 * the return key of the message share one submit handler, so both ways of sending pass the same
 * checks.
 */
import type { ComponentProps } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { FormScroll } from '../../components/FormScroll';
import { FormBusy } from '../../components/FormBusy';
import { TextField } from '../../components/TextField';
import { Settings } from '../../config/settings';
import { colors, spacing } from '../../theme';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useContactUs } from './useContactUs';

/** The message box is a fifth of the window tall, measured once, when this code is loaded. */
const MESSAGE_HEIGHT = Dimensions.get('window').height / 5;

/** A message to the operator: email, subject and text. */
export function ContactUsScreen() {
  const screen = useContactUs();

  // The message's return key submits rather than starting a new line, although the box is
  // multiline. The failure line is chosen with a conditional because its empty state is '': with
  // && that empty string itself would be handed to the scroll view as a child outside a text
  // component.
  return (
    <FormScroll style={styles.screen} contentContainerStyle={styles.content}>
      <AppText style={styles.intro}>Interested in having your hospital on this app visit </AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={Settings.operatorSiteUrl}
        onPress={screen.onPressLink}
        style={({ pressed }) => [styles.linkArea, pressed && styles.pressed]}
      >
        <AppText style={styles.link}>{Settings.operatorSiteUrl}</AppText>
      </Pressable>

      <LabelledField
        label="Email"
        {...screen.field('email')}
        placeholder="Email"
        keyboardType="email-address"
        returnKeyType="next"
      />
      <LabelledField
        label="Subject"
        {...screen.field('subject')}
        placeholder="Subject"
        returnKeyType="next"
      />
      <LabelledField
        label="Message"
        {...screen.field('message', { submits: screen.onSubmitPress })}
        placeholder="Tell us more..."
        returnKeyType="done"
        multiline
        height={MESSAGE_HEIGHT}
        closesOnReturn
      />

      {screen.failureLine ? (
        <AppText style={styles.failure} accessibilityLiveRegion="polite">
          {screen.failureLine}
        </AppText>
      ) : null}
      <PrimaryButton title="SUBMIT" accessibilityLabel="Submit" onPress={screen.onSubmitPress} />
      <FormBusy shown={screen.busy} label="Sending" />
    </FormScroll>
  );
}

/**
 * The two props left out are the ones LabelledField settles itself: the label doubles as the
 * accessibility label, and there is no icon.
 */
type LabelledFieldProps = Omit<ComponentProps<typeof TextField>, 'icon' | 'accessibilityLabel'> & {
  label: string;
};

/** A field of the letter, with no icon, under its label, which names it for screen readers. */
function LabelledField({ label, ...field }: LabelledFieldProps) {
  // The fragment adds no view of its own, so label and input are laid out directly by the parent,
  // and the label's margins set the spacing between fields.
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
 * The message box's height is not among these styles: it goes to the field as a prop.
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

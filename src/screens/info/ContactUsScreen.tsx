import type { ComponentProps } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { FormScroll } from '../../components/FormScroll';
import { TextField } from '../../components/TextField';
import { Settings } from '../../config/settings';
import { colors, spacing } from '../../theme';
import { PrimaryButton } from '../accounts/parts/PrimaryButton';
import { fieldMessages } from './contactUsState';
import { useContactUs } from './useContactUs';

/** The message box is a fifth of the window tall, measured once, when this code is loaded. */
const MESSAGE_HEIGHT = Dimensions.get('window').height / 5;

/** A message to the operator: email, subject and text. */
export function ContactUsScreen() {
  const screen = useContactUs();
  const { state, focused } = screen;
  const messages = fieldMessages(state);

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
        value={state.email}
        onChangeText={screen.onChangeEmail}
        placeholder="Email"
        highlighted={focused === 'email'}
        onFocus={() => screen.handleFocus('email')}
        message={messages.email}
        keyboardType="email-address"
        returnKeyType="next"
      />
      <LabelledField
        label="Subject"
        value={state.subject}
        onChangeText={screen.onChangeSubject}
        placeholder="Subject"
        highlighted={focused === 'subject'}
        onFocus={() => screen.handleFocus('subject')}
        message={messages.subject}
        returnKeyType="next"
      />
      <LabelledField
        label="Message"
        value={state.message}
        onChangeText={screen.onChangeMessage}
        placeholder="Tell us more..."
        highlighted={focused === 'message'}
        onFocus={() => screen.handleFocus('message')}
        onSubmitEditing={Keyboard.dismiss}
        message={messages.message}
        returnKeyType="done"
        multiline
        height={MESSAGE_HEIGHT}
        closesOnReturn
      />

      {messages.failure ? (
        <AppText style={styles.failure} accessibilityLiveRegion="polite">
          {messages.failure}
        </AppText>
      ) : null}
      <PrimaryButton title="SUBMIT" accessibilityLabel="Submit" onPress={screen.onSubmitPress} />
    </FormScroll>
  );
}

type LabelledFieldProps = Omit<ComponentProps<typeof TextField>, 'icon' | 'accessibilityLabel'> & {
  label: string;
};

/** A field of the letter, with no icon, under its label, which names it for screen readers. */
function LabelledField({ label, ...field }: LabelledFieldProps) {
  return (
    <>
      <AppText bold style={styles.label}>
        {label}
      </AppText>
      <TextField accessibilityLabel={label} {...field} />
    </>
  );
}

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

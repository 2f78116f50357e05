import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { FormScroll } from '../../components/FormScroll';
import { TextField } from '../../components/TextField';
import { Settings } from '../../config/settings';
import { colors, spacing } from '../../theme';
import { PrimaryButton } from '../accounts/parts/PrimaryButton';
import { fieldMessages } from './contactUsState';
import { useContactUs } from './useContactUs';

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

      <AppText bold style={styles.label}>
        Email
      </AppText>
      <TextField
        icon="mail"
        value={state.email}
        onChangeText={screen.onChangeEmail}
        placeholder="Email"
        highlighted={focused === 'email'}
        onFocus={() => screen.handleFocus('email')}
        message={messages.email}
        keyboardType="email-address"
        returnKeyType="next"
        accessibilityLabel="Email"
      />

      <AppText bold style={styles.label}>
        Subject
      </AppText>
      <TextField
        icon="mail"
        value={state.subject}
        onChangeText={screen.onChangeSubject}
        placeholder="Subject"
        highlighted={focused === 'subject'}
        onFocus={() => screen.handleFocus('subject')}
        message={messages.subject}
        returnKeyType="next"
        accessibilityLabel="Subject"
      />

      <AppText bold style={styles.label}>
        Message
      </AppText>
      <TextField
        icon="mail"
        value={state.message}
        onChangeText={screen.onChangeMessage}
        placeholder="Tell us more..."
        highlighted={focused === 'message'}
        onFocus={() => screen.handleFocus('message')}
        onSubmitEditing={Keyboard.dismiss}
        message={messages.message}
        returnKeyType="done"
        multiline
        accessibilityLabel="Message"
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

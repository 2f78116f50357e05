import { ActivityIndicator, StyleSheet } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import { colors, spacing } from '../../theme';
import { FormLayout } from './parts/FormLayout';
import { useForgot } from './useForgot';

/** Asks the service to mail a one-time password for a new password. */
export function ForgotScreen() {
  const screen = useForgot();

  return (
    <FormLayout
      showLogo
      title="Forgot Your Password?"
      subtitle="Enter your email address and we will send you instructions to reset your password."
      onBack={screen.goBack}
    >
      <TextField
        style={styles.field}
        icon="mail"
        {...screen.field('username', { submits: screen.onSend })}
        placeholder="Email address"
        keyboardType="email-address"
        returnKeyType="done"
        accessibilityLabel="Email address"
      />
      {screen.busy ? (
        <ActivityIndicator style={styles.busy} color={colors.accent} accessibilityLabel="Sending" />
      ) : null}
      <PrimaryButton title="SEND" accessibilityLabel="Send" onPress={screen.onSend} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
  busy: { marginTop: spacing.md },
});

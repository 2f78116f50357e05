/*
 * Lays out the one-field recovery form, while useForgot supplies the field's props, the busy flag
 * and the handlers. The return key and the Send button both lead to the same onSend, so a change
 * to sending belongs in the hook.
 */
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { FormBusy } from '../../components/FormBusy';
import { TextField } from '../../components/TextField';
import { spacing } from '../../theme';
import { FormLayout } from './parts/FormLayout';
import { useForgot } from './useForgot';

/** Asks the service to mail a one-time password for a new password. */
export function ForgotScreen() {
  // Props written after the field spread win over those of the same name inside it; style stands
  // before it and would lose.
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
      <FormBusy shown={screen.busy} label="Sending" />
      <PrimaryButton title="SEND" accessibilityLabel="Send" onPress={screen.onSend} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
});

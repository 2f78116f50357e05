/*
 * Renders the form that turns an email address, a new password and a mailed one-time password into
 * a password change. The component keeps no state of its own: `useReset` supplies the field
 * bindings, the busy flag and the handlers, and the JSX places them. Sending starts from the SAVE
 * button or from the return key of the last field, and both run the same `onSend`.
 */
import { StyleSheet } from 'react-native';

import { OTP_INPUT_PROPS } from '../../api/fieldLimits';
import { FormBusy } from '../../components/FormBusy';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import { spacing } from '../../theme';
import { FormLayout } from './parts/FormLayout';
import { useReset } from './useReset';

/** Sets a new password with the one-time password from the reset mail. */
export function ResetScreen() {
  // Prop order matters in the fields below: an attribute written after a spread overrides the same
  // key from `screen.field(...)` or `OTP_INPUT_PROPS`, while `style` and `icon`, written before
  // it, would give way to the spread.
  const screen = useReset();

  return (
    <FormLayout showLogo title="Reset Password" onBack={screen.goBack}>
      <TextField
        style={styles.field}
        icon="mail"
        {...screen.field('username')}
        placeholder="Email address"
        keyboardType="email-address"
        returnKeyType="next"
        accessibilityLabel="Email address"
      />
      <TextField
        style={styles.field}
        icon="password"
        {...screen.field('password', { returnBlurs: true })}
        placeholder="New Password"
        secureTextEntry
        returnKeyType="next"
        accessibilityLabel="New Password"
      />
      <TextField
        style={styles.field}
        icon="password"
        {...screen.field('otp', { submits: screen.onSend })}
        {...OTP_INPUT_PROPS}
        placeholder="One Time Password (from email)"
        returnKeyType="done"
        accessibilityLabel="One Time Password"
      />
      <PrimaryButton title="SAVE" accessibilityLabel="Save" onPress={screen.onSend} />
      <FormBusy shown={screen.busy} label="Saving" />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
});

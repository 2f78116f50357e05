/*
 * Draws the form that takes an email address, a new password and a one-time password, and leaves
 * the work to useReset. The component keeps no state itself: the text fields get their wiring from
 * screen.field, and the same onSend runs from the button and from submitting the one-time password
 * field. FormBusy appears while screen.busy is set.
 */
import { StyleSheet } from 'react-native';

import { OTP_INPUT_PROPS } from '../../api/fieldLimits';
import { FormBusy } from '../../components/FormBusy';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import { useTexts } from '../../i18n/texts';
import { spacing } from '../../theme';
import { FormLayout } from './parts/FormLayout';
import { useReset } from './useReset';

/** Sets a new password with the one-time password from the reset mail. */
export function ResetScreen() {
  const screen = useReset();
  const t = useTexts();

  // Later props win in JSX, so what is written after a screen.field spread overrides it, and
  // OTP_INPUT_PROPS overrides the wiring of the one-time password field. Keep that order when
  // adding props.
  return (
    <FormLayout showLogo title={t('reset.title')} onBack={screen.goBack}>
      <TextField
        style={styles.field}
        icon="mail"
        {...screen.field('username')}
        placeholder={t('account.emailAddress')}
        keyboardType="email-address"
        returnKeyType="next"
        accessibilityLabel={t('account.emailAddress')}
      />
      <TextField
        style={styles.field}
        icon="password"
        {...screen.field('password', { returnBlurs: true })}
        placeholder={t('reset.newPassword')}
        secureTextEntry
        returnKeyType="next"
        accessibilityLabel={t('reset.newPassword')}
      />
      <TextField
        style={styles.field}
        icon="password"
        {...screen.field('otp', { submits: screen.onSend })}
        {...OTP_INPUT_PROPS}
        placeholder={t('reset.otpPlaceholder')}
        returnKeyType="done"
        accessibilityLabel={t('reset.otp')}
      />
      <PrimaryButton
        title={t('reset.save')}
        accessibilityLabel={t('reset.saveLabel')}
        onPress={screen.onSend}
      />
      <FormBusy shown={screen.busy} label={t('reset.busy')} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
});

/*
 * Lays out the password recovery form: one address field, a busy indicator and a send button. The
 * hook supplies the field's props, the busy flag and the actions, so the component holds no state
 * itself. The return key and the button both run the same `onSend`.
 */
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { FormBusy } from '../../components/FormBusy';
import { TextField } from '../../components/TextField';
import { useTexts } from '../../i18n/texts';
import { spacing } from '../../theme';
import { FormLayout } from './parts/FormLayout';
import { useForgot } from './useForgot';

/** Asks the service to mail a one-time password for a new password. */
export function ForgotScreen() {
  const screen = useForgot();
  const t = useTexts();

  // The field's spread comes before the fixed props below it, so a prop named in both places takes
  // the value written here.
  return (
    <FormLayout
      showLogo
      title={t('forgot.title')}
      subtitle={t('forgot.subtitle')}
      onBack={screen.goBack}
    >
      <TextField
        style={styles.field}
        icon="mail"
        {...screen.field('username', { submits: screen.onSend })}
        placeholder={t('account.emailAddress')}
        keyboardType="email-address"
        returnKeyType="done"
        accessibilityLabel={t('account.emailAddress')}
      />
      <FormBusy shown={screen.busy} label={t('forgot.busy')} />
      <PrimaryButton
        title={t('forgot.send')}
        accessibilityLabel={t('forgot.sendLabel')}
        onPress={screen.onSend}
      />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
});

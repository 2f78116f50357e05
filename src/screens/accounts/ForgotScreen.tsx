import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { requestPasswordReset } from '../../api/service';
import { TextField } from '../../components/TextField';
import { showToast } from '../../components/toast';
import { useFailureToast } from '../../components/useFailureToast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { colors, spacing } from '../../theme';
import {
  changeUsername,
  checkFields,
  emailMessage,
  focusField,
  forgotAnswerMessages,
  initialForgotState,
  instructionsSentMessage,
  toastSuppressed,
  type ForgotField,
  type ForgotState,
} from './forgotState';
import { afterAnswer } from './formState';
import { PrimaryButton } from './parts/PrimaryButton';
import { FormLayout } from './parts/FormLayout';

/** Asks the service to mail a one-time password for a new password. */
export function ForgotScreen() {
  const navigation = useAppNavigation();
  const [state, setState] = useState<ForgotState>(initialForgotState);
  useFailureToast(state, { duration: 'long', suppressed: toastSuppressed(state) });

  const handleFocus = (field: ForgotField) => setState((s) => focusField(s, field));

  const checkReset = async (form: ForgotState): Promise<void> => {
    setState((s) => ({ ...s, loading: true }));
    const verdict = await requestPasswordReset(form.username);
    setState((s) => afterAnswer(s, verdict, forgotAnswerMessages));
    if (verdict === 'accepted') {
      showToast(instructionsSentMessage(form.username), 'long');
      navigation.navigate('Reset');
      setState((s) => ({ ...s, loading: false }));
    }
  };

  const onSend = () => {
    const { state: checked, passed } = checkFields(state);
    setState(checked);
    if (passed) void checkReset(checked);
  };

  return (
    <FormLayout
      showLogo
      title="Forgot Your Password?"
      subtitle="Enter your email address and we will send you instructions to reset your password."
      onBack={() => navigation.goBack()}
    >
      <TextField
        style={styles.field}
        icon="mail"
        value={state.username}
        onChangeText={(text) => setState((s) => changeUsername(s, text))}
        placeholder="Email address"
        highlighted={state.focus.username}
        onFocus={() => handleFocus('username')}
        message={emailMessage(state)}
        keyboardType="email-address"
        returnKeyType="done"
        accessibilityLabel="Email address"
      />
      {state.loading ? (
        <ActivityIndicator style={styles.busy} color={colors.accent} accessibilityLabel="Sending" />
      ) : null}
      <PrimaryButton title="SEND" accessibilityLabel="Send" onPress={onSend} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
  busy: { marginTop: spacing.md },
});

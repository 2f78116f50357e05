import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { changePassword as sendPasswordChange } from '../../api/service';
import { TextField } from '../../components/TextField';
import { showToast } from '../../components/toast';
import { useFailureToast } from '../../components/useFailureToast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { spacing } from '../../theme';
import { afterAnswer } from './formState';
import { PrimaryButton } from './parts/PrimaryButton';
import { FormLayout } from './parts/FormLayout';
import {
  PASSWORD_CHANGED_MESSAGE,
  changeOtp,
  changePassword,
  changeUsername,
  checkFields,
  fieldMessages,
  focusField,
  initialResetState,
  passwordChange,
  resetAnswerMessages,
  submitField,
  toastSuppressed,
  type ResetField,
  type ResetState,
} from './resetState';

/** Sets a new password with the one-time password from the reset mail. */
export function ResetScreen() {
  const navigation = useAppNavigation();
  const [state, setState] = useState<ResetState>(initialResetState);
  useFailureToast(state, { duration: 'long', suppressed: toastSuppressed(state) });
  const messages = fieldMessages(state);

  const handleFocus = (field: ResetField) => setState((s) => focusField(s, field));
  const handleSubmit = (field: ResetField) => setState((s) => submitField(s, field));

  const checkReset = async (form: ResetState): Promise<void> => {
    const verdict = await sendPasswordChange(passwordChange(form));
    setState((s) => afterAnswer(s, verdict, resetAnswerMessages));
    if (verdict === 'accepted') {
      showToast(PASSWORD_CHANGED_MESSAGE, 'short');
      // Back to the first screen of the stack, where the user signs in anew.
      navigation.navigate('Login');
    }
  };

  const onSend = () => {
    const { state: checked, passed } = checkFields(state);
    setState(checked);
    if (passed) void checkReset(checked);
  };

  return (
    <FormLayout showLogo title="Reset Password" onBack={() => navigation.goBack()}>
      <TextField
        style={styles.field}
        icon="mail"
        value={state.username}
        onChangeText={(text) => setState((s) => changeUsername(s, text))}
        placeholder="Email address"
        highlighted={state.focus.username}
        onFocus={() => handleFocus('username')}
        message={messages.username}
        keyboardType="email-address"
        returnKeyType="next"
        accessibilityLabel="Email address"
      />
      <TextField
        style={styles.field}
        icon="password"
        value={state.password}
        onChangeText={(text) => setState((s) => changePassword(s, text))}
        placeholder="New Password"
        highlighted={state.focus.password}
        onFocus={() => handleFocus('password')}
        onSubmitEditing={() => handleSubmit('password')}
        message={messages.password}
        secureTextEntry
        returnKeyType="next"
        accessibilityLabel="New Password"
      />
      <TextField
        style={styles.field}
        icon="password"
        value={state.otp}
        onChangeText={(text) => setState((s) => changeOtp(s, text))}
        placeholder="One Time Password (from email)"
        highlighted={state.focus.otp}
        onFocus={() => handleFocus('otp')}
        onSubmitEditing={() => handleSubmit('otp')}
        message={messages.otp}
        keyboardType="numeric"
        returnKeyType="done"
        accessibilityLabel="One Time Password"
      />
      <PrimaryButton title="SAVE" accessibilityLabel="Save" onPress={onSend} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
});

import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AccountAnswer, ServiceId } from '../../api/answers';
import { fetchInsuranceList, signUp } from '../../api/service';
import { storeSignUpSession } from '../../api/sessionStore';
import { AppText } from '../../components/AppText';
import { Images } from '../../components/Images';
import { ListPicker, pickerIcon } from '../../components/ListPicker';
import { TextField } from '../../components/TextField';
import { showToast } from '../../components/toast';
import { useFailureToast } from '../../components/useFailureToast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { colors, spacing } from '../../theme';
import { afterAnswer } from './formState';
import { FooterPrompt } from './parts/FooterPrompt';
import { FormLayout } from './parts/FormLayout';
import { PrimaryButton } from './parts/PrimaryButton';
import { TermsTooltip } from './parts/TermsTooltip';
import {
  SignUpMessages,
  changeEmail,
  changeName,
  changePassword,
  changeSelection,
  checkFields,
  dismissTooltip,
  fieldMessages,
  focusField,
  initialSignUpState,
  insuranceListArrived,
  insuranceListFailed,
  insuranceListLoading,
  insuranceListRequested,
  signUpAnswerMessages,
  signUpForm,
  toggleTerms,
  tooltipShowing,
  submitField,
  type SignUpField,
  type SignUpState,
} from './signUpState';
import { storeAndEnter } from './storeAndEnter';

/** Creating an account: name, email, insurance types, password and the terms. */
export function SignUpScreen() {
  const navigation = useAppNavigation();
  const [state, setState] = useState<SignUpState>(initialSignUpState);
  useFailureToast(state, { duration: 'short' });
  const messages = fieldMessages(state);

  const loadInsuranceList = (): Promise<void> =>
    fetchInsuranceList().then(
      (list) => setState((s) => insuranceListArrived(s, list)),
      () => {
        setState(insuranceListFailed);
        showToast(SignUpMessages.listNotLoaded, 'long');
      },
    );

  useEffect(() => {
    void loadInsuranceList();
    // The list is asked for once, when the screen is first shown.
  }, []);

  /** Opening the picker after the list failed asks for it again. */
  const onPickerOpen = () => {
    if (!state.loadFailed) return;
    setState(insuranceListRequested);
    void loadInsuranceList();
  };

  const handleFocus = (field: SignUpField) => setState((s) => focusField(s, field));
  const handleSubmit = (field: SignUpField) => setState((s) => submitField(s, field));
  const onSelectedItemsChange = (ids: ServiceId[]) => setState((s) => changeSelection(s, ids));
  const onCheckBox = () => setState(toggleTerms);
  const icon = pickerIcon;

  /** Stores the account values, the token last, then enters the signed-in tree. */
  const saveUserData = (account: AccountAnswer): Promise<void> =>
    storeAndEnter(storeSignUpSession, account, SignUpMessages, {
      navigation,
      keepMessage: (errorMessage) => setState((s) => ({ ...s, errorMessage })),
    });

  const checkSignUp = async (form: SignUpState): Promise<void> => {
    const outcome = await signUp(signUpForm(form));
    setState((s) => afterAnswer(s, outcome.kind, signUpAnswerMessages));
    if (outcome.kind === 'accepted') await saveUserData(outcome.account);
  };

  const onRegister = () => {
    const { state: checked, step } = checkFields(state);
    setState(checked);
    if (step === 'send') void checkSignUp(checked);
  };

  return (
    <FormLayout
      title="Let's Get Started!"
      subtitle="Create an account to Tavora to get all features"
      onBack={() => navigation.goBack()}
    >
      <TextField
        style={styles.field}
        icon="username"
        value={state.name}
        onChangeText={(text) => setState((s) => changeName(s, text))}
        placeholder="Full Name"
        highlighted={state.focus.name}
        onFocus={() => handleFocus('name')}
        onSubmitEditing={() => handleSubmit('name')}
        message={messages.name}
        returnKeyType="next"
        accessibilityLabel="Full Name"
      />
      <TextField
        style={styles.field}
        icon="mail"
        value={state.email}
        onChangeText={(text) => setState((s) => changeEmail(s, text))}
        placeholder="Email"
        highlighted={state.focus.email}
        onFocus={() => handleFocus('email')}
        onSubmitEditing={() => handleSubmit('email')}
        message={messages.email}
        keyboardType="email-address"
        returnKeyType="next"
        accessibilityLabel="Email"
      />
      <View style={styles.insuranceRow}>
        <Image source={Images.insurances} style={styles.insuranceIcon} />
        <View style={styles.picker}>
          <ListPicker
            style={styles.pickerControl}
            items={state.items}
            uniqueKey="id"
            selectedItems={state.selectedItems}
            onSelectedItemsChange={onSelectedItemsChange}
            selectText="Insurance Type"
            searchPlaceholderText="Search"
            loading={insuranceListLoading(state)}
            icon={icon}
            onOpen={onPickerOpen}
            accessibilityLabel="Insurance Type"
          />
        </View>
      </View>
      {messages.insurance ? (
        <AppText style={styles.rowMessage}>{messages.insurance}</AppText>
      ) : null}
      <TextField
        style={styles.field}
        icon="password"
        value={state.password}
        onChangeText={(text) => setState((s) => changePassword(s, text))}
        placeholder="Password"
        highlighted={state.focus.password}
        onFocus={() => handleFocus('password')}
        onSubmitEditing={() => handleSubmit('password')}
        message={messages.password}
        secureTextEntry
        returnKeyType="done"
        accessibilityLabel="Password"
      />

      <View style={styles.terms}>
        {tooltipShowing(state) ? (
          <TermsTooltip text={SignUpMessages.tooltip} onDismiss={() => setState(dismissTooltip)} />
        ) : null}
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={state.onCheck}
          accessibilityLabel="I accept the Terms & Conditions"
          onPress={onCheckBox}
          style={styles.checkboxTarget}
        >
          <Image
            source={state.onCheck ? Images.checkbox_check : Images.checkbox}
            style={styles.checkbox}
          />
        </Pressable>
        <AppText style={[styles.muted, styles.termsText]}>
          By registering, I accept the{' '}
          <AppText
            bold
            accessibilityRole="link"
            accessibilityLabel="Terms & Conditions"
            onPress={() => navigation.navigate('TermCondition')}
            style={styles.termsLink}
          >
            {' Terms & Conditions.'}
          </AppText>
        </AppText>
      </View>

      <PrimaryButton title="REGISTER" accessibilityLabel="Register" onPress={onRegister} />

      <FooterPrompt
        text="Already have an account? "
        linkTitle="Login here"
        onPress={() => navigation.navigate('Login')}
      />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
  insuranceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    paddingLeft: spacing.md,
    borderRadius: 25,
    backgroundColor: colors.fieldBackground,
  },
  insuranceIcon: { width: 22, height: 22, marginRight: spacing.xs },
  picker: { flex: 1 },
  pickerControl: { paddingLeft: 0 },
  rowMessage: {
    marginTop: spacing.xxs,
    marginHorizontal: spacing.md,
    fontSize: 14,
    color: colors.error,
  },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg + spacing.xs,
  },
  checkboxTarget: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    marginLeft: -spacing.xs,
    paddingLeft: spacing.xs,
  },
  checkbox: { width: 24, height: 24, marginRight: spacing.sm },
  termsText: { flex: 1, lineHeight: 21 },
  termsLink: { color: colors.accent },
  muted: { fontSize: 15, color: colors.textMuted },
});

import { Image, Pressable, StyleSheet, View } from 'react-native';

import { spaceChooses } from '../../hooks/keyboard';
import { AppText } from '../../components/AppText';
import { Images } from '../../components/Images';
import { ListPicker, pickerIcon } from '../../components/ListPicker';
import { PrimaryButton } from '../../components/PrimaryButton';
import { FormBusy } from '../../components/FormBusy';
import { TextField } from '../../components/TextField';
import { colors, spacing } from '../../theme';
import { FooterPrompt } from './parts/FooterPrompt';
import { FormLayout } from './parts/FormLayout';
import { TermsTooltip } from './parts/TermsTooltip';
import { SignUpMessages, tooltipShowing } from './signUpState';
import { useSignUp } from './useSignUp';

/** Creating an account: name, email, insurance types, password and the terms. */
export function SignUpScreen() {
  const screen = useSignUp();
  const { choices } = screen;

  return (
    <FormLayout
      title="Let's Get Started!"
      subtitle="Create an account to Tavora to get all features"
      onBack={screen.goBack}
    >
      <TextField
        style={styles.field}
        icon="username"
        {...screen.field('name', { returnBlurs: true })}
        placeholder="Full Name"
        returnKeyType="next"
        accessibilityLabel="Full Name"
      />
      <TextField
        style={styles.field}
        icon="mail"
        {...screen.field('email', { returnBlurs: true })}
        placeholder="Email"
        keyboardType="email-address"
        returnKeyType="next"
        accessibilityLabel="Email"
      />
      <View style={styles.insuranceRow}>
        <Image source={Images.insurances} style={styles.insuranceIcon} />
        <View style={styles.picker}>
          <ListPicker
            style={styles.pickerControl}
            items={screen.insuranceSections}
            uniqueKey="id"
            selectedItems={choices.selectedInsuranceIds}
            onSelectedItemsChange={screen.onSelectedItemsChange}
            selectText="Insurance Type"
            searchPlaceholderText="Search"
            loading={screen.insuranceLoading}
            icon={pickerIcon}
            onOpen={screen.onPickerOpen}
            accessibilityLabel="Insurance Type"
          />
        </View>
      </View>
      {screen.insuranceMessage ? (
        <AppText style={styles.rowMessage}>{screen.insuranceMessage}</AppText>
      ) : null}
      <TextField
        style={styles.field}
        icon="password"
        {...screen.field('password', { submits: screen.onRegister })}
        placeholder="Password"
        secureTextEntry
        returnKeyType="done"
        accessibilityLabel="Password"
      />

      <View style={styles.terms}>
        {tooltipShowing(choices) ? (
          <TermsTooltip text={SignUpMessages.tooltip} onDismiss={screen.dismissTooltip} />
        ) : null}
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={choices.termsAccepted}
          accessibilityLabel="I accept the Terms & Conditions"
          onPress={screen.onCheckBox}
          {...spaceChooses(screen.onCheckBox)}
          style={styles.checkboxTarget}
        >
          <Image
            source={choices.termsAccepted ? Images.checkbox_check : Images.checkbox}
            style={styles.checkbox}
          />
        </Pressable>
        <AppText style={[styles.muted, styles.termsText]}>
          By registering, I accept the{' '}
          <AppText
            bold
            accessibilityRole="link"
            accessibilityLabel="Terms & Conditions"
            onPress={screen.openTerms}
            style={styles.termsLink}
          >
            {' Terms & Conditions.'}
          </AppText>
        </AppText>
      </View>

      <PrimaryButton title="REGISTER" accessibilityLabel="Register" onPress={screen.onRegister} />
      <FormBusy shown={screen.busy} label="Registering" />

      <FooterPrompt
        text="Already have an account? "
        linkTitle="Login here"
        onPress={screen.openLogin}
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

/*
 * Lays out the sign-up form and passes what the user does to useSignUp, which supplies the values,
 * messages and handlers. Text fields are wired through screen.field, while the insurance picker
 * and the terms box read their current state from choices and report changes through handlers of
 * their own. Register runs from the button or from submitting the password field. Whether the
 * terms tooltip shows is decided by tooltipShowing from the same choices, so the component holds
 * no state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { spaceChooses } from '../../hooks/keyboard';
import { AppText } from '../../components/AppText';
import { Images } from '../../components/Images';
import { ListPicker, pickerIcon } from '../../components/ListPicker';
import { PrimaryButton } from '../../components/PrimaryButton';
import { FormBusy } from '../../components/FormBusy';
import { TextField } from '../../components/TextField';
import { useTexts } from '../../i18n/texts';
import { colors, spacing } from '../../theme';
import { FooterPrompt } from './parts/FooterPrompt';
import { FormLayout } from './parts/FormLayout';
import { TermsTooltip } from './parts/TermsTooltip';
import { SignUpMessages, tooltipShowing } from './signUpState';
import { useSignUp } from './useSignUp';

/** Creating an account: name, email, insurance types, password and the terms. */
export function SignUpScreen() {
  // Both ways of registering must keep using the same screen.onRegister, so that the checks and
  // the guard against a second request hold for each.
  const screen = useSignUp();
  // Holds the selected insurance ids and whether the terms are accepted. The ids are matched to
  // the picker's items by their "id" key.
  const { choices } = screen;
  // Texts are looked up during render, so a language switch changes the labels of a form that is
  // already open. Several controls have a spoken label with its own key, such as
  // signUp.registerLabel beside signUp.register.
  const t = useTexts();

  // The picker is not wired through screen.field, so its message is drawn separately under the
  // row, and only when there is one. The terms box is a plain Pressable: its role and aria-checked
  // tell assistive technology what the image shows, and spaceChooses is given the same handler as
  // the press. In the terms sentence only the nested link text opens the terms; tapping the words
  // before it does nothing.
  return (
    <FormLayout title={t('signUp.title')} subtitle={t('signUp.subtitle')} onBack={screen.goBack}>
      <TextField
        style={styles.field}
        icon="username"
        {...screen.field('name', { returnBlurs: true })}
        placeholder={t('signUp.fullName')}
        returnKeyType="next"
        accessibilityLabel={t('signUp.fullName')}
      />
      <TextField
        style={styles.field}
        icon="mail"
        {...screen.field('email', { returnBlurs: true })}
        placeholder={t('account.email')}
        keyboardType="email-address"
        returnKeyType="next"
        accessibilityLabel={t('account.email')}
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
            selectText={t('signUp.insuranceType')}
            searchPlaceholderText={t('signUp.search')}
            loading={screen.insuranceLoading}
            icon={pickerIcon}
            onOpen={screen.onPickerOpen}
            accessibilityLabel={t('signUp.insuranceType')}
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
        placeholder={t('account.password')}
        secureTextEntry
        returnKeyType="done"
        accessibilityLabel={t('account.password')}
      />

      <View style={styles.terms}>
        {tooltipShowing(choices) ? (
          <TermsTooltip text={t(SignUpMessages.tooltip)} onDismiss={screen.dismissTooltip} />
        ) : null}
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={choices.termsAccepted}
          accessibilityLabel={t('signUp.acceptTerms')}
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
          {t('signUp.byRegistering')}{' '}
          <AppText
            bold
            accessibilityRole="link"
            accessibilityLabel={t('signUp.termsLabel')}
            onPress={screen.openTerms}
            style={styles.termsLink}
          >
            {t('signUp.termsLink')}
          </AppText>
        </AppText>
      </View>

      <PrimaryButton
        title={t('signUp.register')}
        accessibilityLabel={t('signUp.registerLabel')}
        onPress={screen.onRegister}
      />
      <FormBusy shown={screen.busy} label={t('signUp.busy')} />

      <FooterPrompt
        text={t('signUp.haveAccount')}
        linkTitle={t('signUp.loginHere')}
        onPress={screen.openLogin}
      />
    </FormLayout>
  );
}

/**
 * The checkbox image is 24 wide, but its target is at least 44 by 44 to be easy to hit. The
 * target's negative left margin equals its left padding, so the touch area reaches further left
 * while the image stays on the row's edge. Change the two together. The flex: 1 on picker and
 * termsText gives them the width left beside the icon and the box, which lets the terms sentence
 * wrap inside the row.
 */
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

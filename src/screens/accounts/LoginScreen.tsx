/*
 * Lays out the sign-in screen: a band with the logo and, over its lower edge, a sheet with the
 * emergency and visitor links, the form, the provider buttons and the sign-up prompt. The hook
 * supplies the fields' props, the busy flag and the actions, and the component only connects them
 * to controls and translated texts. The password field's return key and the button share one
 * action, `onLogin`, so both ways of signing in go through the same checks.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { EmergencyCall } from '../../components/EmergencyCall';
import { WhereToGoLink } from '../care/WhereToGoLink';
import { FormScroll } from '../../components/FormScroll';
import { Images, type ImageKey } from '../../components/Images';
import { PrimaryButton } from '../../components/PrimaryButton';
import { FormBusy } from '../../components/FormBusy';
import { TextField } from '../../components/TextField';
import { TextLink } from '../../components/TextLink';
import { useTexts } from '../../i18n/texts';
import { colors, spacing } from '../../theme';
import { FooterPrompt } from './parts/FooterPrompt';
import { FormHeading } from './parts/FormHeading';
import { LoginBand } from './parts/LoginBand';
import type { SocialProvider } from './socialSignInState';
import { useLogin } from './useLogin';

/** Signing in with an email address and password, or through Facebook or Google. */
export function LoginScreen() {
  // The component keeps no state of its own; a change in what a control does belongs in the hook,
  // a change in how it looks belongs here.
  const screen = useLogin();
  const t = useTexts();

  // The order of the children is also the order in which a screen reader meets them, so the
  // emergency and visitor links come before the form. Only the password field is given `submits`;
  // the email field's return key is labelled "next" and does not sign in.
  return (
    <FormScroll style={styles.screen} contentContainerStyle={styles.content}>
      <LoginBand style={styles.band}>
        <Image
          source={Images.logo_white}
          style={styles.logo}
          accessibilityLabel={t('account.logo')}
        />
      </LoginBand>
      <View style={styles.sheet}>
        <EmergencyCall style={styles.emergency} />
        <WhereToGoLink />
        {/* What a visitor needs first, above the fold on the smallest phones. */}
        <TextLink
          title={t('login.continueWithoutAccount')}
          onPress={screen.continueWithoutAccount}
          style={styles.visitor}
        />
        <FormHeading title={t('login.title')} subtitle={t('login.subtitle')} />

        <TextField
          style={styles.field}
          icon="username"
          {...screen.field('username')}
          placeholder={t('account.email')}
          keyboardType="email-address"
          returnKeyType="next"
          accessibilityLabel={t('account.email')}
        />
        <TextField
          style={styles.field}
          icon="password"
          {...screen.field('password', { submits: screen.onLogin })}
          placeholder={t('account.password')}
          secureTextEntry
          returnKeyType="done"
          accessibilityLabel={t('account.password')}
        />
        <TextLink
          title={t('login.forgotPassword')}
          onPress={screen.forgotPassword}
          style={styles.forgot}
        />

        <PrimaryButton
          title={t('login.logIn')}
          accessibilityLabel={t('login.logInLabel')}
          onPress={screen.onLogin}
        />
        <FormBusy shown={screen.busy} label={t('login.busy')} />

        <AppText style={styles.connect}>{t('login.connectUsing')}</AppText>
        <View style={styles.providers}>
          <ProviderButton provider="Facebook" onPress={screen.onFacebookLogin} />
          <ProviderButton provider="Google" onPress={screen.onGoogleLogin} />
        </View>

        <FooterPrompt
          text={t('login.noAccount')}
          linkTitle={t('login.signUp')}
          onPress={screen.openSignUp}
        />
      </View>
    </FormScroll>
  );
}

/**
 * `provider` serves as the key of the picture and as the visible title. The `Record` type below
 * makes the compiler ask for a picture as soon as the union gains a provider.
 */
type ProviderProps = { provider: SocialProvider; onPress: () => void };

/** Each provider's picture; its name, a brand, is shown as it is in every language. */
const PROVIDER_IMAGES: Record<SocialProvider, ImageKey> = {
  Facebook: 'facebook',
  Google: 'google',
};

/**
 * The style is a function because Pressable reports its pressed state that way. When not pressed
 * the second entry is `false`, which React Native skips; when pressed it comes later in the array
 * and so overrides the background.
 */
function ProviderButton({ provider, onPress }: ProviderProps) {
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('login.signInWith', { provider })}
      onPress={onPress}
      style={({ pressed }) => [styles.provider, pressed && styles.providerPressed]}
    >
      <Image source={Images[PROVIDER_IMAGES[provider]]} style={styles.providerIcon} />
      <AppText bold style={styles.providerTitle}>
        {provider}
      </AppText>
    </Pressable>
  );
}

/**
 * The sheet's negative top margin pulls it up over the band by `spacing.lg`. The band's bottom
 * padding includes that same `spacing.lg`, so `spacing.xl` stays free under the logo; change the
 * two together. The provider buttons start from a width of 120 and grow: they share a row while
 * 240 plus the gap fits, and otherwise wrap, each filling its own row. A radius of 24 is half the
 * minimum height of 48, which gives fully rounded ends at that height.
 */
const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
  screen: { flex: 1, backgroundColor: colors.accent },
  content: { flexGrow: 1 },
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xl + spacing.lg,
  },
  logo: { width: 84, height: 90, resizeMode: 'contain' },
  sheet: {
    flexGrow: 1,
    marginTop: -spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: colors.surface,
  },
  forgot: { alignSelf: 'flex-end', marginTop: spacing.xs },
  emergency: { alignSelf: 'center', marginBottom: spacing.xs },
  visitor: { alignSelf: 'center', marginBottom: spacing.sm },
  connect: { marginTop: spacing.lg, textAlign: 'center', fontSize: 14, color: colors.textMuted },
  providers: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  provider: {
    flexGrow: 1,
    flexBasis: 120,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.separator,
    backgroundColor: colors.background,
  },
  providerPressed: { backgroundColor: colors.surface },
  providerIcon: { width: 22, height: 22, marginRight: spacing.xs },
  providerTitle: { fontSize: 15, color: colors.text },
});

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
import { colors, spacing } from '../../theme';
import { FooterPrompt } from './parts/FooterPrompt';
import { FormHeading } from './parts/FormHeading';
import { LoginBand } from './parts/LoginBand';
import { useLogin } from './useLogin';

/** Signing in with an email address and password, or through Facebook or Google. */
export function LoginScreen() {
  const screen = useLogin();

  return (
    <FormScroll style={styles.screen} contentContainerStyle={styles.content}>
      <LoginBand style={styles.band}>
        <Image source={Images.logo_white} style={styles.logo} accessibilityLabel="Tavora" />
      </LoginBand>
      <View style={styles.sheet}>
        <EmergencyCall style={styles.emergency} />
        <WhereToGoLink />
        {/* What a visitor needs first, above the fold on the smallest phones. */}
        <TextLink
          title="Continue without an account"
          onPress={screen.continueWithoutAccount}
          style={styles.visitor}
        />
        <FormHeading title="Welcome back!" subtitle="Login to your existing account of Tavora " />

        <TextField
          style={styles.field}
          icon="username"
          {...screen.field('username')}
          placeholder="Email"
          keyboardType="email-address"
          returnKeyType="next"
          accessibilityLabel="Email"
        />
        <TextField
          style={styles.field}
          icon="password"
          {...screen.field('password', { submits: screen.onLogin })}
          placeholder="Password"
          secureTextEntry
          returnKeyType="done"
          accessibilityLabel="Password"
        />
        <TextLink title="Forgot Password?" onPress={screen.forgotPassword} style={styles.forgot} />

        <PrimaryButton title="LOG IN" accessibilityLabel="Log in" onPress={screen.onLogin} />
        <FormBusy shown={screen.busy} label="Signing in" />

        <AppText style={styles.connect}>Or connect using</AppText>
        <View style={styles.providers}>
          <ProviderButton title="Facebook" image="facebook" onPress={screen.onFacebookLogin} />
          <ProviderButton title="Google" image="google" onPress={screen.onGoogleLogin} />
        </View>

        <FooterPrompt
          text="Don't have an account? "
          linkTitle="Sign Up"
          onPress={screen.openSignUp}
        />
      </View>
    </FormScroll>
  );
}

type ProviderProps = { title: string; image: ImageKey; onPress: () => void };

function ProviderButton({ title, image, onPress }: ProviderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sign in with ${title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.provider, pressed && styles.providerPressed]}
    >
      <Image source={Images[image]} style={styles.providerIcon} />
      <AppText bold style={styles.providerTitle}>
        {title}
      </AppText>
    </Pressable>
  );
}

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

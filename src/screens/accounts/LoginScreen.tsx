import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { AccountAnswer } from '../../api/answers';
import { signIn } from '../../api/service';
import { storeSignInSession } from '../../api/sessionStore';
import { AppText } from '../../components/AppText';
import { FormScroll } from '../../components/FormScroll';
import { Images, type ImageKey } from '../../components/Images';
import { TextField } from '../../components/TextField';
import { useFailureToast } from '../../components/useFailureToast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { colors, spacing } from '../../theme';
import { afterAnswer } from './formState';
import {
  LoginMessages,
  changePassword,
  changeUsername,
  checkFields,
  fieldMessageShowing,
  fieldMessages,
  focusField,
  initialLoginState,
  leaveForRecovery,
  loginAnswerMessages,
  submitField,
  type LoginField,
  type LoginState,
} from './loginState';
import { FooterPrompt } from './parts/FooterPrompt';
import { FormHeading } from './parts/FormHeading';
import { PrimaryButton } from './parts/PrimaryButton';
import { TextLink } from './parts/TextLink';
import { storeAndEnter } from './storeAndEnter';
import { useSocialSignIn } from './socialSignIn';

/** Signing in with an email address and password, or through Facebook or Google. */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const [state, setState] = useState<LoginState>(initialLoginState);
  useFailureToast(state, { duration: 'long', suppressed: fieldMessageShowing(state) });
  const messages = fieldMessages(state);

  const handleFocus = (field: LoginField) => setState((s) => focusField(s, field));
  const handleSubmit = (field: LoginField) => setState((s) => submitField(s, field));

  /** Stores the account values in order, then enters the signed-in tree. */
  const saveUserData = (account: AccountAnswer): Promise<void> =>
    storeAndEnter(storeSignInSession, account, LoginMessages, {
      navigation,
      keepMessage: (errorMessage) => setState((s) => ({ ...s, errorMessage })),
    });

  const checkLogin = async (form: LoginState): Promise<void> => {
    const outcome = await signIn(form.username, form.password);
    setState((s) => afterAnswer(s, outcome.kind, loginAnswerMessages));
    if (outcome.kind === 'accepted') {
      void saveUserData(outcome.account);
      navigation.navigate('App');
    }
  };

  const onLogin = () => {
    const { state: checked, passed } = checkFields(state);
    setState(checked);
    if (passed) void checkLogin(checked);
  };

  const forgotPassword = () => {
    navigation.navigate('Forgot');
    setState(leaveForRecovery);
  };

  const { onFacebookLogin, onGoogleLogin } = useSocialSignIn({
    update: setState,
    navigation,
    saveUserData,
  });

  return (
    <FormScroll style={styles.screen} contentContainerStyle={styles.content}>
      <ImageBackground
        source={Images.bg}
        style={styles.band}
        imageStyle={styles.bandImage}
        resizeMode="cover"
      >
        <Image source={Images.logo_white} style={styles.logo} accessibilityLabel="Tavora" />
      </ImageBackground>
      <View style={styles.sheet}>
        <FormHeading title="Welcome back!" subtitle="Login to your existing account of Tavora " />

        <TextField
          style={styles.field}
          icon="username"
          value={state.username}
          onChangeText={(text) => setState((s) => changeUsername(s, text))}
          placeholder="Email"
          highlighted={state.focus.username}
          onFocus={() => handleFocus('username')}
          message={messages.username}
          keyboardType="email-address"
          returnKeyType="next"
          accessibilityLabel="Email"
        />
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
        <TextLink title="Forgot Password?" onPress={forgotPassword} style={styles.forgot} />

        <PrimaryButton title="LOG IN" accessibilityLabel="Log in" onPress={onLogin} />
        {state.loading ? (
          <ActivityIndicator
            style={styles.busy}
            color={colors.accent}
            accessibilityLabel="Signing in"
          />
        ) : null}

        <AppText style={styles.connect}>Or connect using</AppText>
        <View style={styles.providers}>
          <ProviderButton title="Facebook" image="facebook" onPress={onFacebookLogin} />
          <ProviderButton title="Google" image="google" onPress={onGoogleLogin} />
        </View>

        <FooterPrompt
          text="Don't have an account? "
          linkTitle="Sign Up"
          onPress={() => navigation.navigate('SignUp')}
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
  bandImage: { width: '100%', height: '100%' },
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
  busy: { marginTop: spacing.md },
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

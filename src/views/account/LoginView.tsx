import { FontAwesome } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildTextField } from '@/components/BuildTextField';
import { BuildOutlinedButton } from '@/components/buttons/BuildOutlinedButton';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { useFieldChain } from '@/hooks/fieldChain';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessStrict } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { apiServices } from '@/services/api/services';
import { signIn } from '@/services/session';
import { googleSignInProcess, twitterSignInProcess } from '@/services/socialLoginMethods';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { startTextAlign } from '@/utilities/textAlignment';
import { validateEmail } from '@/utilities/textHelpers';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';

import { HeaderBand } from './HeaderBand';
import { PasswordResetDialog } from './PasswordResetDialog';
import { replyText } from './replyText';

type Props = StackScreenProps<RootStackParamList, 'LoginView'>;

export const snackBarDurationMs = 4000;
const socialButtonSize = 56;

/** Signs a customer in by password, Google or Twitter, and sends password resets. */
export const LoginView = observer(function LoginView({ route }: Props) {
  const nextPage = route.params?.nextPage;
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w } = useWindowDimensions();

  const [emailController, setEmailController] = useState('');
  const [passwordController, setPasswordController] = useState('');
  // the fields show their messages only once SIGN IN has been pressed
  const [loginFormValidated, setLoginFormValidated] = useState(false);
  const [isGoogleLoading, setIsGoogleLoading] = useState(false);
  const [isTwitterLoading, setIsTwitterLoading] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  const chain = useFieldChain(2);
  const [isResetDialogOpen, setIsResetDialogOpen] = useState(false);
  const [snackBar, setSnackBar] = useState<{ message: string }>();

  useEffect(() => {
    if (!snackBar) return;
    const timer = setTimeout(() => setSnackBar(undefined), snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [snackBar]);

  const emailValidator = (value: string) => validateEmail(value, texts);
  const passwordValidator = (value: string) => (value ? undefined : texts.passwordRequired);

  function showInSnackBar(message: string) {
    // a fresh object, so the same text shown twice runs its full time again
    setSnackBar({ message });
  }

  async function login() {
    setIsLoading(true);
    setErrorMessage(undefined);
    try {
      const reply = await apiServices().login(passwordController, emailController);
      const token = replyText(reply.customerToken);
      if (isSuccessStrict(reply) && token) {
        await signIn(token, nextPage);
        return;
      }
      // a success without a token signs nobody in, and its welcome would read wrongly in red
      setErrorMessage(isSuccessStrict(reply) ? texts.unknownError : replyText(reply.message));
    } catch (error) {
      log('sign-in failed:', String(error));
      void showToast(texts.unknownError, ToastType.fail);
    }
    setIsLoading(false);
  }

  const onSignIn = () => {
    setLoginFormValidated(true);
    const valid =
      emailValidator(emailController) === undefined &&
      passwordValidator(passwordController) === undefined;
    if (valid) void login();
  };

  async function resetPassword(email: string) {
    try {
      const reply = await apiServices().passwordReset(email);
      // the message reports success and failure alike
      const message = replyText(reply.message);
      if (message) showInSnackBar(message);
    } catch (error) {
      log('password reset failed:', String(error));
      showInSnackBar(texts.unknownError);
    }
  }

  async function socialSignIn(
    process: typeof googleSignInProcess,
    setBusy: (busy: boolean) => void,
  ) {
    setBusy(true);
    try {
      await process(nextPage);
    } finally {
      setBusy(false);
    }
  }

  const padding = defaultPadding({ width: w });
  return (
    <View style={styles.page} testID="login-view">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      >
        <HeaderBand
          title={texts.loginIntoYourAccount}
          height={Math.min(w * 0.6, 300)}
          topInset={insets.top}
        />
        <View style={[styles.form, padding]}>
          <View testID="login-email">
            <BuildTextField
              value={emailController}
              onChangeText={setEmailController}
              hintText={texts.email}
              keyboardType="email-address"
              returnKeyType="next"
              inputRef={chain.refs[0]}
              onSubmitEditing={chain.next(0)}
              fullWidth
              validator={emailValidator}
              showError={loginFormValidated}
            />
          </View>
          <View testID="login-password">
            {/* no keyboard type: with a visible-password keyboard Android shows the typed text */}
            <BuildTextField
              value={passwordController}
              onChangeText={setPasswordController}
              obscureText
              hintText={texts.password}
              returnKeyType="done"
              inputRef={chain.refs[1]}
              fullWidth
              validator={passwordValidator}
              showError={loginFormValidated}
            />
          </View>
          <Pressable
            onPress={() => setIsResetDialogOpen(true)}
            accessibilityRole="button"
            hitSlop={8}
            testID="login-forgot"
            style={styles.forgot}
          >
            <Text style={AppTextStyle.regular(AppColors.buttonBlack, 14)}>
              {texts.forgotYourPassword}
            </Text>
          </Pressable>
          {errorMessage !== undefined && (
            <Text
              style={[AppTextStyle.regular(AppColors.popUpRed, 14), styles.centred]}
              testID="login-error"
            >
              {errorMessage}
            </Text>
          )}
          <View testID="login-sign-in">
            <BuildOutlinedButton
              onPressed={onSignIn}
              child={
                isLoading ? (
                  <View testID="login-sign-in-busy">
                    {loadingWidget(AppColors.buttonBlack, 20)}
                  </View>
                ) : (
                  texts.signIn.toUpperCase()
                )
              }
            />
          </View>
          {getOr()}
          <View style={styles.socialRow}>
            {getSocialButton(
              'login-google',
              isGoogleLoading,
              'google',
              () => void socialSignIn(googleSignInProcess, setIsGoogleLoading),
            )}
            {getSocialButton(
              'login-twitter',
              isTwitterLoading,
              'twitter',
              () => void socialSignIn(twitterSignInProcess, setIsTwitterLoading),
            )}
          </View>
          {getOr()}
          <View testID="login-sign-up">
            <BuildTextButton
              onPressed={() => void navigate({ name: 'SignUpView', params: {} })}
              child={texts.signUp}
            />
          </View>
        </View>
      </ScrollView>
      {snackBar && (
        <View
          style={[styles.snackBar, { paddingBottom: insets.bottom + 14 }]}
          testID="login-snackbar"
        >
          <Text
            style={[
              AppTextStyle.regular(AppColors.primaryColor, 14),
              { textAlign: startTextAlign() },
            ]}
          >
            {snackBar.message}
          </Text>
        </View>
      )}
      {isResetDialogOpen && (
        <PasswordResetDialog
          resetPassword={(email) => void resetPassword(email)}
          onClose={() => setIsResetDialogOpen(false)}
        />
      )}
    </View>
  );
});

// "or" is English in both languages.
function getOr(): ReactNode {
  return (
    <View style={styles.orRow}>
      <View style={styles.orLine} />
      <Text style={AppTextStyle.regular(AppColors.fadedBlack, 14)}>or</Text>
      <View style={styles.orLine} />
    </View>
  );
}

function getSocialButton(
  testID: string,
  busy: boolean,
  glyph: 'google' | 'twitter',
  onTap: () => void,
): ReactNode {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={glyph === 'google' ? 'Google' : 'Twitter'}
      testID={testID}
      style={styles.socialButton}
    >
      {busy ? (
        <View testID={`${testID}-busy`}>{loadingWidget()}</View>
      ) : (
        <FontAwesome name={glyph} size={26} color={AppColors.buttonBlack} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  form: { paddingTop: 24, gap: 16 },
  forgot: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fadedBlack },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  socialButton: {
    width: socialButtonSize,
    height: socialButtonSize,
    borderRadius: socialButtonSize / 2,
    borderWidth: 1,
    borderColor: AppColors.fadedBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.popUpRed,
    paddingTop: 14,
    paddingHorizontal: 16,
  },
});

/*
 * Draws the sign-in screen and connects its parts. The form's values, validators, loading flag and
 * error message come from useLogin, while the screen itself holds the dialog's open flag and the
 * snack bar. The button and the password field's done key both start form.onSignIn, so they share
 * one path. The next page travels from the route to useLogin and to SocialSignIn, whichever way
 * the customer signs in. A password reset runs apart from all this: the dialog hands over an
 * address and closes, and the outcome appears later in the snack bar.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildTextField } from '@/components/BuildTextField';
import { BuildOutlinedButton } from '@/components/buttons/BuildOutlinedButton';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { useFieldChain } from '@/hooks/fieldChain';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { messageOrAbsent } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { apiServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { AppTextStyle } from '@/utilities/textStyles';

import { FormError } from './FormError';
import { HeaderBand } from './HeaderBand';
import { OrRow } from './OrRow';
import { PasswordResetDialog } from './PasswordResetDialog';
import { SnackBar, useSnackBar } from './SnackBar';
import { SocialSignIn } from './SocialSignIn';
import { useLogin } from './useLogin';

type Props = StackScreenProps<RootStackParamList, 'LoginView'>;

/** Signs a customer in by password, Google or Twitter, and sends password resets. */
export const LoginView = observer(function LoginView({ route }: Props) {
  // The screen can be opened without params; the next page is then undefined.
  const nextPage = route.params?.nextPage;
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w } = useWindowDimensions();
  const form = useLogin(nextPage);
  // Links the two fields: refs[0] is the email and refs[1] the password. Submitting the first
  // moves on to the second, and submitting the second, the last, runs form.onSignIn.
  const chain = useFieldChain(2, form.onSignIn);
  // The dialog is mounted only while this is true, so closing it drops its typed address and its
  // error state.
  const [isResetDialogOpen, setIsResetDialogOpen] = useState(false);
  const { snackBar, showInSnackBar } = useSnackBar();

  // Handles its own failures, because the caller drops the promise and nobody else would see a
  // rejection. It runs after the dialog has closed, so the snack bar is the one place to tell the
  // customer how it went.
  async function resetPassword(email: string) {
    try {
      const reply = await apiServices().passwordReset(email);
      // the message reports success and failure alike
      const message = messageOrAbsent(reply);
      // A reply without a message shows nothing.
      if (message) showInSnackBar(message);
    } catch (error) {
      // The details go to the log; the customer sees the general text in their language.
      log('password reset failed:', String(error));
      showInSnackBar(texts.unknownError);
    }
  }

  const padding = defaultPadding({ width: w });
  // The band takes 60% of the width up to 300: 234 on a screen 390 wide, but 300 and not 480 on
  // one 800 wide. HeaderBand adds the top inset to that itself. With taps set to "handled", a
  // press on a button works while the keyboard is open instead of just closing it. The sign-in
  // button keeps its label while the spinner takes the place of its text, so it still has a name.
  // The snack bar and the dialog stand outside the ScrollView and so don't scroll with the form.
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
              value={form.emailController}
              onChangeText={form.setEmailController}
              hintText={texts.email}
              keyboardType="email-address"
              autoComplete="email"
              returnKeyType="next"
              inputRef={chain.refs[0]}
              onSubmitEditing={chain.next(0)}
              fullWidth
              validator={form.emailValidator}
              showError={form.loginFormValidated}
            />
          </View>
          <View testID="login-password">
            {/* no keyboard type: with a visible-password keyboard Android shows the typed text */}
            <BuildTextField
              value={form.passwordController}
              onChangeText={form.setPasswordController}
              obscureText
              hintText={texts.password}
              autoComplete="current-password"
              returnKeyType="done"
              inputRef={chain.refs[1]}
              onSubmitEditing={chain.next(1)}
              fullWidth
              validator={form.passwordValidator}
              showError={form.loginFormValidated}
            />
          </View>
          <Pressable
            onPress={() => setIsResetDialogOpen(true)}
            accessibilityRole="button"
            testID="login-forgot"
            style={styles.forgot}
          >
            <Text style={AppTextStyle.regular(AppColors.buttonBlack, 14)}>
              {texts.forgotYourPassword}
            </Text>
          </Pressable>
          {form.errorMessage !== undefined && (
            <FormError message={form.errorMessage} centred testID="login-error" />
          )}
          <View testID="login-sign-in">
            <BuildOutlinedButton
              onPressed={form.onSignIn}
              label={texts.signIn.toUpperCase()}
              child={
                form.isLoading ? (
                  <View testID="login-sign-in-busy">
                    {loadingWidget(AppColors.buttonBlack, 20)}
                  </View>
                ) : (
                  texts.signIn.toUpperCase()
                )
              }
            />
          </View>
          <OrRow />
          <SocialSignIn nextPage={nextPage} />
          <OrRow />
          <View testID="login-sign-up">
            <BuildTextButton
              onPressed={() => void navigate({ name: 'SignUpView', params: {} })}
              child={texts.signUp}
            />
          </View>
        </View>
      </ScrollView>
      {snackBar && (
        <SnackBar message={snackBar.message} bottomInset={insets.bottom} testID="login-snackbar" />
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

/**
 * The gap spaces the form's children, so they need no margins of their own, and an absent error
 * line leaves no hole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  form: { paddingTop: 24, gap: 16 },
  // the padding makes the pointer's target bigger than the text; the margin takes it back
  forgot: { alignSelf: 'flex-end', padding: 6, margin: -6 },
});

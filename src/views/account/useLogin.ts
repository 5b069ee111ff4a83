import { useRef, useState } from 'react';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessStrict, messageOrAbsent, optionalText } from '@/models/replies';
import type { Page } from '@/navigation/routes';
import { apiServices } from '@/services/api/services';
import { signIn } from '@/services/session';
import { log } from '@/utilities/log';
import { validateEmail } from '@/utilities/textHelpers';
import { showToast, ToastType } from '@/utilities/toast';

/** The sign-in form: its two fields, SIGN IN and what the store said to it. */
export function useLogin(nextPage: Page | undefined) {
  const texts = useAppLocalizations();
  const [emailController, setEmailController] = useState('');
  const [passwordController, setPasswordController] = useState('');
  // the fields show their messages only once SIGN IN has been pressed
  const [loginFormValidated, setLoginFormValidated] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  // one sign-in per intent: a second press, or Enter then a click, sends nothing while one runs;
  // after a success the screen is on its way out and stays so
  const signingIn = useRef(false);

  const emailValidator = (value: string) => validateEmail(value, texts);
  const passwordValidator = (value: string) => (value ? undefined : texts.passwordRequired);

  async function login() {
    signingIn.current = true;
    setIsLoading(true);
    setErrorMessage(undefined);
    try {
      const reply = await apiServices().login(passwordController, emailController);
      const token = optionalText(reply.customerToken);
      if (isSuccessStrict(reply) && token) {
        await signIn(token, nextPage);
        return;
      }
      // a success without a token signs nobody in, and its welcome would read wrongly in red
      setErrorMessage(isSuccessStrict(reply) ? texts.unknownError : messageOrAbsent(reply));
    } catch (error) {
      log('sign-in failed:', String(error));
      void showToast(texts.unknownError, ToastType.fail);
    }
    signingIn.current = false;
    setIsLoading(false);
  }

  const onSignIn = () => {
    setLoginFormValidated(true);
    const valid =
      emailValidator(emailController) === undefined &&
      passwordValidator(passwordController) === undefined;
    if (valid && !signingIn.current) void login();
  };

  return {
    emailController,
    setEmailController,
    passwordController,
    setPasswordController,
    loginFormValidated,
    isLoading,
    errorMessage,
    emailValidator,
    passwordValidator,
    onSignIn,
  };
}

/*
 * Renders the registration form and sends it to the store. One array describes the inputs, and
 * that same array drives the rendering, the check before sending and the keyboard chain, so the
 * three keep the same order and length. A press on the button, or a submit through the chain, runs
 * the validators, and the request starts when all of them pass. A success closes the page, a
 * refusal shows its message above the button, and a thrown error becomes a toast.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildTextField } from '@/components/BuildTextField';
import { BackButton } from '@/components/buttons/BackButton';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { useFieldChain } from '@/hooks/fieldChain';
import { useShown } from '@/hooks/useShown';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessStrict, messageOrAbsent } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { apiServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import type { FieldContent } from '@/utilities/autofill';
import { defaultPadding, loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { validateEmail } from '@/utilities/textHelpers';
import { showToast, ToastType } from '@/utilities/toast';

import { FormError } from './FormError';
import { HeaderBand } from './HeaderBand';

type Props = StackScreenProps<RootStackParamList, 'SignUpView'>;

/**
 * One input as data. All members except testID are spread into BuildTextField as props; testID
 * goes to the wrapping View and doubles as the React key, so it has to be unique within the list.
 */
type Field = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  /**
   * Gives undefined for a valid value and the message otherwise. The submit check compares
   * strictly with undefined, so even an empty string would count as a failure.
   */
  validator: (value: string) => string | undefined;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: 'words';
  autoComplete: FieldContent;
};

/** Creates a customer account; closes on success without signing in. */
export const SignUpView = observer(function SignUpView({ route }: Props) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w } = useWindowDimensions();

  // Despite their names these hold plain strings. Each text lives here and not in its input, so
  // the validators and the request read the same values that the inputs display.
  const [firstNameController, setFirstNameController] = useState('');
  const [lastNameController, setLastNameController] = useState('');
  const [emailController, setEmailController] = useState('');
  const [passwordController, setPasswordController] = useState('');
  const [confirmPasswordController, setConfirmPasswordController] = useState('');
  // the fields show their messages only once SIGN UP has been pressed
  const [signUpFormValidated, setSignUpFormValidated] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Undefined means there is nothing to show. The render tests for exactly that, so an empty
  // message would still bring up the error element.
  const [errorMessage, setErrorMessage] = useState<string>();
  // a reply after a back press leaves the page below as the shopper found it
  const shown = useShown();

  // The name and password fields use the ordinary keyboard; a password keyboard type would
  // show the typed text on Android.
  const fields: Field[] = [
    {
      testID: 'signup-first-name',
      value: firstNameController,
      onChangeText: setFirstNameController,
      hintText: `${texts.firstName}*`,
      // Any non-empty text passes: "A" gives undefined, while "" gives the message.
      validator: (value) => (value ? undefined : texts.invalidFirstName),
      textCapitalization: 'words',
      autoComplete: 'given-name',
    },
    {
      testID: 'signup-last-name',
      value: lastNameController,
      onChangeText: setLastNameController,
      hintText: `${texts.lastName}*`,
      validator: (value) => (value ? undefined : texts.invalidLastName),
      textCapitalization: 'words',
      autoComplete: 'family-name',
    },
    {
      testID: 'signup-email',
      value: emailController,
      onChangeText: setEmailController,
      hintText: `${texts.email}*`,
      // The localised texts go along because the message comes back from the helper ready to
      // display.
      validator: (value) => validateEmail(value, texts),
      keyboardType: 'email-address',
      autoComplete: 'email',
    },
    {
      testID: 'signup-password',
      value: passwordController,
      onChangeText: setPasswordController,
      hintText: `${texts.password}*`,
      // The shortest accepted password has 8 characters: "abcdefg" has length 7 and fails,
      // "abcdefgh" has length 8 and passes.
      validator: (value) => (value.length > 7 ? undefined : texts.passwordMustBeStrong),
      obscureText: true,
      autoComplete: 'new-password',
    },
    {
      // English in both languages
      testID: 'signup-confirm',
      value: confirmPasswordController,
      onChangeText: setConfirmPasswordController,
      hintText: 'Confirm Password*',
      // The array is rebuilt on each render, so this closes over the current password, and a later
      // edit of the password makes a matching confirmation fail again. Two empty fields match
      // here, but the length rule above then stops the form.
      validator: (value) => (value === passwordController ? undefined : 'Passwords do not match'),
      obscureText: true,
      autoComplete: 'new-password',
    },
  ];

  // Expects values that have passed the validators, as it checks nothing itself. It catches its
  // own errors, which is why the caller can drop the promise.
  async function signUp() {
    setIsLoading(true);
    try {
      // The confirmation stays on the device; it serves only the comparison in its validator.
      const reply = await apiServices().signUp([
        ['password', passwordController],
        ['lastName', lastNameController],
        ['pictureURL', ''],
        ['firstName', firstNameController],
        ['email', emailController],
      ]);
      // Covers a success and a refusal alike. A thrown error jumps past this line, so the catch
      // block needs its own test.
      if (!shown.current) return;
      if (isSuccessStrict(reply)) {
        // Leaves without resetting isLoading: the busy mark stays up while the page closes, and
        // the label does not flash back.
        pop(route.params);
        return;
      }
      // Replaces the message of an earlier attempt; an undefined result takes the error element
      // away.
      setErrorMessage(messageOrAbsent(reply));
    } catch (error) {
      // Logged before the test below, so a failure is recorded even when the shopper has already
      // left the page.
      log('sign-up failed:', String(error));
      if (shown.current) void showToast(texts.unknownError, ToastType.fail);
    }
    // Reached after a refusal and after a caught error, so in both cases the label returns and the
    // form can be sent again.
    setIsLoading(false);
  }

  // The state update takes effect with the next render, so the check runs the validators directly
  // instead of waiting for it. The flag is not set back to false: after the first press the
  // messages follow the typing.
  const onSignUp = () => {
    setSignUpFormValidated(true);
    if (fields.every((field) => field.validator(field.value) === undefined)) void signUp();
  };
  // Must come after onSignUp, which it receives. Its refs and handlers are looked up by the index
  // of the field, so the length passed here has to be that of the rendered array.
  const chain = useFieldChain(fields.length, onSignUp);

  return (
    <View style={styles.page} testID="signup-view">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <BackButton
          onPress={() => pop(route.params)}
          color={AppColors.primaryColor}
          testID="signup-back"
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      >
        <HeaderBand title={texts.createYourAccount} height={Math.min(w * 0.4, 300)} />
        <View style={[styles.form, defaultPadding({ width: w })]}>
          {fields.map(({ testID, ...field }, index) => (
            <View key={testID} testID={testID}>
              <BuildTextField
                {...field}
                fullWidth
                showError={signUpFormValidated}
                returnKeyType={chain.returnKeyOf(index)}
                inputRef={chain.refs[index]}
                onSubmitEditing={chain.next(index)}
              />
            </View>
          ))}
          {errorMessage !== undefined && <FormError message={errorMessage} testID="signup-error" />}
          <View testID="signup-submit">
            <BuildTextButton
              backgroundColor={AppColors.buttonBlack}
              onPressed={onSignUp}
              label={texts.signUp}
              child={
                isLoading ? (
                  <View testID="signup-busy">{loadingWidget(AppColors.primaryColor, 20)}</View>
                ) : (
                  texts.signUp
                )
              }
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  appBar: {
    backgroundColor: AppColors.secondaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  form: { paddingTop: 24, gap: 16 },
});

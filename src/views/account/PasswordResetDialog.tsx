import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { AppDialog } from '@/components/AppDialog';
import { BuildTextField } from '@/components/BuildTextField';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { validateEmail } from '@/utilities/textHelpers';

// English in both languages, as the shop writes it.
const instructions =
  'Please enter your email address below.\nYou will recieve a link to reset your password.';

type Props = {
  /** Called with a valid address; the dialog closes without waiting for the request. */
  resetPassword: (email: string) => void;
  onClose: () => void;
};

/**
 * Asks for the address to send a reset link to. Mount it for each opening: its field starts
 * empty every time.
 */
export const PasswordResetDialog = observer(function PasswordResetDialog({
  resetPassword,
  onClose,
}: Props) {
  const texts = useAppLocalizations();
  const [emailController, setEmailController] = useState('');
  const [resetFormValidated, setResetFormValidated] = useState(false);
  const emailValidator = (value: string) => validateEmail(value, texts);

  const onOk = () => {
    setResetFormValidated(true);
    if (emailValidator(emailController) !== undefined) return;
    resetPassword(emailController);
    onClose();
  };

  return (
    <AppDialog
      title={texts.forgotYourPassword}
      text={instructions}
      actions={[
        { label: texts.ok, onPress: onOk, color: AppColors.secondaryColor, testID: 'reset-ok' },
        {
          label: texts.cancel,
          onPress: onClose,
          color: AppColors.secondaryColor,
          testID: 'reset-cancel',
        },
      ]}
      onClose={onClose}
      testID="reset-dialog"
    >
      <View testID="reset-email">
        <BuildTextField
          value={emailController}
          onChangeText={setEmailController}
          hintText={texts.email}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="done"
          onSubmitEditing={onOk}
          fullWidth
          validator={emailValidator}
          showError={resetFormValidated}
        />
      </View>
    </AppDialog>
  );
});

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BuildTextField } from '../../components/BuildTextField';
import { startTextAlign } from '../../components/textAlignment';
import { useAppLocalizations } from '../../l10n/AppLocalizations';
import { AppColors } from '../../utilities/appColors';
import { validateEmail } from '../../utilities/textHelpers';
import { textDirectionAlignment } from '../../utilities/textDirection';
import { AppTextStyle } from '../../utilities/textStyles';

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
  const { width: w } = useWindowDimensions();
  const [emailController, setEmailController] = useState('');
  const [resetFormValidated, setResetFormValidated] = useState(false);
  const emailValidator = (value: string) => validateEmail(value, texts);

  const onOk = () => {
    setResetFormValidated(true);
    if (emailValidator(emailController) !== undefined) return;
    resetPassword(emailController);
    onClose();
  };

  const textAlign = startTextAlign();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      {/* a modal is a root of its own on the phone: it takes the app's direction here */}
      <View style={[styles.scrim, { direction: textDirectionAlignment.get() }]}>
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={[styles.dialog, { width: Math.min(w - 80, 400) }]} testID="reset-dialog">
          <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 20), { textAlign }]}>
            {texts.forgotYourPassword}
          </Text>
          <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 14), { textAlign }]}>
            {instructions}
          </Text>
          <View testID="reset-email">
            <BuildTextField
              value={emailController}
              onChangeText={setEmailController}
              hintText={texts.email}
              keyboardType="email-address"
              returnKeyType="done"
              fullWidth
              validator={emailValidator}
              showError={resetFormValidated}
            />
          </View>
          <View style={styles.actions}>
            <Pressable
              onPress={onOk}
              accessibilityRole="button"
              testID="reset-ok"
              style={styles.action}
            >
              <Text style={AppTextStyle.medium(AppColors.secondaryColor, 15)}>{texts.ok}</Text>
            </Pressable>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              testID="reset-cancel"
              style={styles.action}
            >
              <Text style={AppTextStyle.medium(AppColors.secondaryColor, 15)}>{texts.cancel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: AppColors.buttonBlack, opacity: 0.5 },
  dialog: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    gap: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 10 },
});

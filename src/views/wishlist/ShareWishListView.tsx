/*
 * Shows a form that shares the wishlist with one or more addresses and a message. Pressing the
 * button turns the field's errors on and checks the addresses; when they pass, the request goes
 * out and the button is busy until it settles. A reply is shown as success or failure by its flag,
 * and a request that throws is reported separately. The texts stay in the form after either
 * outcome.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { TitleBar } from '@/components/TitleBar';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessLenient } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { customerServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding } from '@/utilities/constants';
import { heading } from '@/utilities/headings';
import { reportNoReply } from '@/utilities/noReply';
import { showReply } from '@/utilities/replyToast';
import { startTextAlign } from '@/utilities/textAlignment';
import { validateEmail } from '@/utilities/textHelpers';
import { AppTextStyle } from '@/utilities/textStyles';

type Props = StackScreenProps<RootStackParamList, 'ShareWishListView'>;

/** The first address that does not pass says what is wrong; blanks anywhere are ignored. */
export function validate(
  emails: string,
  texts: Pick<AppLocalizations, 'emailOrMobileRequired' | 'invalidEmailAddress'>,
): string | undefined {
  for (const piece of emails.replace(/\s/g, '').split(',')) {
    const message = validateEmail(piece, texts);
    // Stops at the first failing piece, so the field has one message however many addresses are
    // wrong.
    if (message !== undefined) return message;
  }
  return undefined;
}

/** Sends the wishlist to a list of e-mail addresses with a message. */
export const ShareWishListView = observer(function ShareWishListView({ route }: Props) {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  const [emailsController, setEmailsController] = useState('');
  const [messageController, setMessageController] = useState('');
  // the form shows its errors once it has been submitted
  const [shareFormValidated, setShareFormValidated] = useState(false);
  // True from the press until the request settles; the button draws its busy mark from it.
  const [isSharing, setIsSharing] = useState(false);
  // Made anew at each render, so messages follow the current language. The field and the submit
  // check share it, which keeps the error shown and the decision to send in agreement.
  const emailsValidator = (value: string) => validate(value, texts);

  async function shareWishlist() {
    // Set before the first await, so the button turns busy as soon as sending starts.
    setIsSharing(true);
    try {
      // the addresses go as typed, blanks and all
      const reply = await customerServices().shareWishlist(emailsController, messageController);
      // a reply says it failed only by a false "success"
      showReply(reply, texts, isSuccessLenient(reply));
    } catch (error) {
      // A refusal by the store does not come here: it arrives as an ordinary reply and is shown
      // above. This branch is for a call that throws, such as a lost connection.
      reportNoReply('wishlist sharing', error, texts);
    } finally {
      // Runs after a reply and after an error alike; without it a failed request would leave the
      // button busy for good.
      setIsSharing(false);
    }
  }

  const onShare = () => {
    // Turned on before the check, so that a refused submit shows its reason. Nothing turns it off
    // again, so from the first press on the field is told to show errors while the shopper
    // corrects the text.
    setShareFormValidated(true);
    // The result can be dropped with void because shareWishlist catches its own errors.
    if (emailsValidator(emailsController) === undefined) void shareWishlist();
  };

  return (
    <View style={styles.page} testID="share-wishlist">
      <TitleBar
        title={texts.shareWishlist}
        onBack={() => pop(route.params)}
        backTestID="share-wishlist-back"
      />
      <ScrollView
        contentContainerStyle={[styles.form, defaultPadding({ width: w })]}
        keyboardShouldPersistTaps="handled"
      >
        <Text
          {...heading(2)}
          style={[AppTextStyle.medium(AppColors.buttonBlack, 16), { textAlign: startTextAlign() }]}
        >
          Sharing Information
        </Text>
        <View testID="share-wishlist-emails">
          <BuildTextField
            value={emailsController}
            onChangeText={setEmailsController}
            hintText={texts.emailAddressesSeparatedByCommas}
            keyboardType="email-address"
            autoComplete="off"
            fullWidth
            validator={emailsValidator}
            showError={shareFormValidated}
          />
        </View>
        <View testID="share-wishlist-message">
          <BuildTextField
            value={messageController}
            onChangeText={setMessageController}
            hintText={texts.message}
            maxLines={3}
            fullWidth
          />
        </View>
        <View testID="share-wishlist-send">
          <BuildTextButton
            onPressed={onShare}
            backgroundColor={AppColors.buttonBlack}
            busy={isSharing}
            busyTestID="share-wishlist-busy"
            child={texts.shareWishlist.toUpperCase()}
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  form: { paddingTop: 20, paddingBottom: 40, gap: 20 },
});

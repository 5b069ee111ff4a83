/*
 * Shows one partner offer and lets the shopper send an invoice number for it. The typed text lives
 * in this view, while useInvoiceSubmit owns the request and hands back the busy flag, the message,
 * the order id and whether it succeeded. Those results go to InvoiceOutcome, between the field and
 * the button. The offer and its description come whole from the route, so the page loads neither.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { ProductPicture } from '@/components/ProductPicture';
import { TitleBar } from '@/components/TitleBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonValue } from '@/models/json';
import { integerOrNothing, optionalText, type MirelOffer } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { formatDate, fromEpochSeconds } from '@/utilities/dateFormat';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

import { useAspectRatio } from './pictureRatio';
import { useInvoiceSubmit } from './useInvoiceSubmit';

type Props = StackScreenProps<RootStackParamList, 'MirelDetailsView'>;

const successGreen = AppColors.limegreen;
const failureRed = AppColors.popUpRed;

/** A day of the offer, as seconds since 1970, in the device's local date. */
const dayOf = (seconds: JsonValue | undefined) => {
  // Anything integerOrNothing turns down gives an empty day, so the line keeps its "Start Date: "
  // with nothing after it. 1702592000 gives 14/12/2023 where local time is UTC.
  const value = integerOrNothing(seconds);
  return value === undefined ? '' : formatDate(fromEpochSeconds(value), 'dd/MM/yyyy');
};

// the phone turns "right" round in Arabic by itself; a browser keeps it physical
const endTextAlign = () => (Platform.OS === 'web' && isRtl() ? 'left' : 'right');

/**
 * Two halves of equal width share one row, the start date aligned to the row's start and the end
 * date to its end. Both alignments are worked out on render, so they follow the current text
 * direction.
 */
function OfferDates({ offer }: { offer: MirelOffer }) {
  return (
    <View style={styles.dates}>
      <Text
        style={[
          AppTextStyle.regular(AppColors.buttonBlack),
          styles.half,
          { textAlign: startTextAlign() },
        ]}
      >
        {`Start Date: ${dayOf(offer.startDate)}`}
      </Text>
      <Text
        style={[
          AppTextStyle.regular(AppColors.buttonBlack),
          styles.half,
          { textAlign: endTextAlign() },
        ]}
      >
        {`End Date: ${dayOf(offer.endDate)}`}
      </Text>
    </View>
  );
}

/**
 * Shows the answer to the last invoice sent, in one colour for both lines: green when accepted,
 * red otherwise.
 */
function InvoiceOutcome({
  message,
  orderId,
  isSuccess,
}: {
  /**
   * Decides whether anything shows: without a message even an accepted invoice with an order id
   * draws nothing.
   */
  message?: string;
  /**
   * Shown only on success; an id that comes with a refusal is held back.
   */
  orderId?: string;
  isSuccess: boolean;
}) {
  // An empty string is still a message and gets its line; only undefined hides the block.
  if (message === undefined) return null;
  const color = isSuccess ? successGreen : failureRed;
  const align = { textAlign: startTextAlign() };
  return (
    <View testID="invoice-outcome" aria-live="polite">
      <Text style={[AppTextStyle.medium(color), align]}>{message}</Text>
      {isSuccess && orderId !== undefined && (
        <Text style={[AppTextStyle.medium(color), align]}>{`Order id: ${orderId}`}</Text>
      )}
    </View>
  );
}

/** A partner offer: its picture and dates, and the field that sends the shopper's invoice. */
export function MirelDetailsView({ route }: Props) {
  const { offer, description } = route.params;
  const texts = useAppLocalizations();
  // Called without a block to keep the ratio by, unlike in MirelBlock, so the ratio here is not
  // tied to the deals page.
  const aspectRatio = useAspectRatio(optionalText(offer.url));
  // Kept exactly as typed and passed on untouched, so blanks reach useInvoiceSubmit as blanks.
  const [invoice, setInvoice] = useState('');
  const { message, orderId, isSuccess, isLoading, submit } = useInvoiceSubmit();
  // The button and the keyboard's send key share this one path, so both send the same text and
  // follow the same rules. The promise is dropped because the outcome comes back through the
  // hook's state.
  const send = () => void submit(invoice);

  // keyboardShouldPersistTaps matters for the button: without it, the first tap with the keyboard
  // open would only close the keyboard and send nothing. The title bar and the bottom bar stand
  // outside the scrolling body, so they stay in place.
  return (
    <View style={styles.page} testID="mirel-details">
      <TitleBar title="" onBack={() => pop(route.params)} />
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={[styles.picture, { aspectRatio }]}>
            <ProductPicture url={optionalText(offer.url) ?? ''} name="" />
          </View>
          <OfferDates offer={offer} />
          <Text
            style={[AppTextStyle.medium(AppColors.buttonBlack), { textAlign: startTextAlign() }]}
          >
            Invoice number
          </Text>
          <BuildTextField
            value={invoice}
            onChangeText={setInvoice}
            obscureText={false}
            fullWidth
            maxLines={1}
            hintText=""
            accessibilityLabel="Invoice number"
            enabledBorder={styles.outline}
            contentPadding={styles.fieldPadding}
            returnKeyType="send"
            onSubmitEditing={send}
            autoComplete="off"
          />
          <InvoiceOutcome message={message} orderId={orderId} isSuccess={isSuccess} />
          <View style={styles.centred}>
            <BuildTextButton
              onPressed={send}
              backgroundColor={AppColors.limegreen}
              busy={isLoading}
              busyColor="#000000"
              busyTestID="invoice-busy"
              label={texts.submit.toUpperCase()}
              child={
                <Text style={AppTextStyle.medium('#000000')}>{texts.submit.toUpperCase()}</Text>
              }
            />
          </View>
          <Text style={[AppTextStyle.regular(AppColors.buttonBlack), styles.description]}>
            {description}
          </Text>
        </ScrollView>
        <FloatingWhatsapp />
      </View>
      <BuildBottomNavBar index={5} />
    </View>
  );
}

/**
 * The picture box has no height of its own: it stretches to the full width and the inline
 * aspectRatio gives the height, 100 for a width of 200 at a ratio of 2. Its hidden overflow clips
 * the picture to the rounded corners. In body, paddingBottom wins over the general 5% on that side
 * alone.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  fill: { flex: 1 },
  body: { padding: '5%', gap: 12, paddingBottom: 88 },
  picture: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  dates: { flexDirection: 'row' },
  half: { flex: 1 },
  outline: { borderWidth: 1, borderColor: AppColors.fadedBlack, borderRadius: 4 },
  fieldPadding: { paddingVertical: 8, paddingHorizontal: 8 },
  centred: { alignItems: 'center' },
  description: { textAlign: 'center' },
});

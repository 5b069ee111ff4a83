import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDialog } from '@/components/AppDialog';
import { optionalText, type PaymentDetails, stringOrEmpty } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { EmbeddedWebView } from '@/platform/webView/webView';
import type { WebPageHandle, WebPageSource } from '@/platform/webView/webView.types';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';

import { paymentResult, showsAppSuccess } from './paymentPages';

type Props = StackScreenProps<RootStackParamList, 'PaymentWebView'>;

// English in both languages
const dialogTexts = { title: 'Cancel Transaction?', no: 'Cancel', yes: 'OK' };

// An address of the provider may carry the payment's secrets: the log gets its path only.
const pathOf = (address: string) => address.split(/[?#]/)[0];

function sourceOf(paymentDetails: PaymentDetails): WebPageSource {
  const uri = optionalText(paymentDetails.paymentUrl);
  return uri !== undefined ? { uri } : { html: stringOrEmpty(paymentDetails.cyberSourceform) };
}

/**
 * The payment provider's page. The first page that tells the payment's outcome opens the
 * order-complete screen over it; a back press asks before the payment is given up.
 */
export function PaymentWebView({ navigation, route }: Props) {
  const { paymentDetails, incrementId } = route.params;
  const insets = useSafeAreaInsets();
  const [isLoading, setIsLoading] = useState(false);
  const [isCancelDialogShown, setIsCancelDialogShown] = useState(false);
  const [source] = useState(() => sourceOf(paymentDetails));
  const page = useRef<WebPageHandle>(null);
  // A provider may pass through several telling pages: only the first one counts.
  const decided = useRef(false);

  const showResult = (isSuccess: boolean, orderNumber?: string) => {
    decided.current = true;
    void navigate({
      name: 'OrderCompleteView',
      params: isSuccess ? { isSuccess, incrementId: orderNumber } : { isSuccess },
    });
  };

  const onPageStarted = (address: string) => {
    setIsLoading(true);
    log('payment page started:', pathOf(address));
    if (decided.current) return;
    const result = paymentResult(address, paymentDetails);
    if (result !== undefined) showResult(result, incrementId);
  };

  const onPageFinished = (address: string | undefined) => {
    log('payment page finished:', address === undefined ? '(not readable)' : pathOf(address));
    setIsLoading(false);
  };

  const onBack = useEffectEvent(() => {
    if (!decided.current && showsAppSuccess(page.current?.currentUrl(), paymentDetails)) {
      showResult(true);
      return;
    }
    setIsCancelDialogShown(true);
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only the back press is held here: OK in the dialog pops the page itself, and the
        // order-complete screen replaces the whole stack.
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        onBack();
      }),
    [navigation],
  );

  const giveUp = () => {
    setIsCancelDialogShown(false);
    // true tells the review step that the shopper gave the payment up
    pop(route.params, true);
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="payment-web-view"
    >
      <EmbeddedWebView
        ref={page}
        source={source}
        onPageStarted={onPageStarted}
        onPageFinished={onPageFinished}
        style={styles.webView}
      />
      {isLoading && (
        <View style={styles.spinner} pointerEvents="none" testID="payment-loading">
          {loadingWidget(AppColors.secondaryColor)}
        </View>
      )}
      <AppDialog
        visible={isCancelDialogShown}
        title={dialogTexts.title}
        actions={[
          {
            label: dialogTexts.no,
            onPress: () => setIsCancelDialogShown(false),
            color: AppColors.buttonBlack,
            testID: 'cancel-no',
          },
          {
            label: dialogTexts.yes,
            onPress: giveUp,
            color: AppColors.popUpRed,
            testID: 'cancel-yes',
          },
        ]}
        onClose={() => setIsCancelDialogShown(false)}
        testID="cancel-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  webView: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows the cart kept in shared state and chooses between a failure, a spinner, the list of lines
 * and an empty message. As an observer it redraws when that state changes, whether through a load,
 * a removal or a quantity change. Quantity taps go through one CartLineUpdates object, which
 * delays them and sends one request per pause; removing the last piece skips that delay. The way
 * to checkout is either a page or a sheet over this screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { Divider } from '@/components/Divider';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { useShown } from '@/hooks/useShown';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessTyped, lineIdOf, payLaterTenuresOf } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { cartLines, removeCartLine } from '@/services/actions/cart';
import { customerToken } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { reportNoReply } from '@/utilities/noReply';
import { showRefusal } from '@/utilities/replyToast';
import { showToast, ToastType } from '@/utilities/toast';

import { CartEmpty } from './CartEmpty';
import { CartFooter } from './CartFooter';
import { CartLineRow } from './CartLineRow';
import { CartLineUpdates, type LineUpdateEffects } from './CartLineUpdates';
import { checkoutStart, GuestSheet } from './CheckoutChoice';
import { PayLaterSheet } from './PayLaterSheet';
import { useCartLoad } from './useCartLoad';
import { useCoupon } from './useCoupon';

type Props = StackScreenProps<RootStackParamList, 'CartView'>;

/**
 * Counted from a line's last tap, so each further tap on that line starts the second again.
 */
const updateDelayMs = 1000;

/** The cart: its lines, the coupon, the totals and the way on to checkout. */
export const CartView = observer(function CartView(_props: Props) {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  // Has to come before the cart load, which is given its takeStoredCode.
  const coupon = useCoupon();
  const { state, retry, refresh, refreshing } = useCartLoad(coupon.takeStoredCode);
  // Created once for the life of the screen. A new one on a later render would lose the quantities
  // tapped to and the timers waiting to send them.
  const [debouncer] = useState(() => new CartLineUpdates(updateDelayMs));
  const [bottomPanel, setBottomPanel] = useState<'guest' | 'payLater'>();
  // the same function on every render, so an open sheet keeps its swipe
  const [closeBottomPanel] = useState(() => () => setBottomPanel(undefined));
  // an update answered after the screen has closed shows no toast
  const open = useShown();

  // By the time a change is reported as taken the stored cart has been reloaded, so the coupon's
  // code is taken from the fresh cart.
  const lineEffects: LineUpdateEffects = {
    taken: coupon.takeStoredCode,
    refused: (message) => {
      if (open.current) void showToast(message ?? texts.unknownError, ToastType.fail);
    },
  };

  const onIncrement = (id: string) => debouncer.step(id, 1, lineEffects);

  async function onDecrement(id: string) {
    // This is the quantity shown, taps not yet sent included. With 2 in the store, the first minus
    // makes it 1 and waits; a second minus within the delay finds 1 and removes the line.
    if (debouncer.quantityOf(id) !== 1) {
      debouncer.step(id, -1, lineEffects);
      return;
    }
    // the last one goes at once; on success the operation reloads the cart
    debouncer.drop(id);
    // The waiting change was dropped first; otherwise its timer could still send an update for a
    // line that is being removed.
    try {
      const reply = await removeCartLine(id);
      if (!isSuccessTyped(reply) && open.current) showRefusal(reply, texts);
    } catch (error) {
      // Once the screen has closed, the failure only goes to the log.
      if (open.current) reportNoReply('cart line removal', error, texts);
      else log('cart line removal failed:', String(error));
    }
  }

  const showBottomPanel = (payLater: boolean) => setBottomPanel(payLater ? 'payLater' : 'guest');

  const proceedToCheckout = () => {
    // The second argument tells whether the shopper is a guest, that is, has no customer token.
    // The answer is either the word for the guest sheet or a page to open.
    const start = checkoutStart(cartData.cartData, !customerToken);
    if (start === 'guestSheet') showBottomPanel(false);
    else void navigate(start);
  };

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[AppColors.secondaryColor]}
      tintColor={AppColors.secondaryColor}
    />
  );

  const cart = cartData.cartData;
  // An empty map means that no cart has been loaded. A cart without lines still has other fields
  // and so is not empty in this sense.
  const isEmpty = Object.keys(cart).length === 0;
  const lines = cartLines();

  let body: ReactElement;
  // without a reply the cart held from before stays on screen; a refusal always says why
  const failed = state.status === 'failed' && (state.refused || isEmpty);
  // The second case is a load that ended well but left the map empty. It is shown as a failure
  // without a message of its own, since the spinner would otherwise stay for good.
  if (failed || (isEmpty && !cartData.isLoading && state.status === 'loaded')) {
    body = (
      <LoadFailed
        message={state.status === 'failed' ? state.message : undefined}
        onRetry={retry}
        refreshControl={refreshControl}
        testID="cart-failed"
        retryTestID="cart-retry"
      />
    );
  } else if (isEmpty) {
    body = (
      <View style={styles.centreFill} testID="cart-loading">
        {loadingWidget()}
      </View>
    );
  } else if (lines.length > 0) {
    // The key joins id and index, so two lines with the same id do not clash. A line that moves up
    // gets a new key and is mounted again; its pending quantity survives because the debouncer
    // holds it, not the row.
    body = (
      <FlatList
        testID="cart-view"
        data={lines}
        keyExtractor={(line, index) => `${lineIdOf(line)}-${index}`}
        renderItem={({ item }) => (
          <CartLineRow
            line={item}
            debouncer={debouncer}
            onIncrement={onIncrement}
            onDecrement={(id) => void onDecrement(id)}
          />
        )}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          <CartFooter
            cart={cart}
            coupon={coupon}
            onContinue={() => void navigate({ name: 'HomeView', params: {} })}
            onCheckout={proceedToCheckout}
            onPayLater={() => showBottomPanel(true)}
          />
        }
        refreshControl={refreshControl}
        contentContainerStyle={[styles.list, defaultPadding({ width: w })]}
      />
    );
  } else {
    // Reached when the cart has fields but no lines.
    body = <CartEmpty refreshControl={refreshControl} />;
  }

  // A sheet is mounted only while it is chosen, so closing it discards its state. isVirtual has to
  // be exactly true; a missing or different value counts as not virtual.
  return (
    <View style={styles.page}>
      <TitleBar title={texts.shoppingCart} />
      <View style={styles.body}>
        {body}
        <FloatingWhatsapp />
      </View>
      <BuildBottomNavBar index={2} />
      {bottomPanel === 'guest' && (
        <GuestSheet isVirtual={cart.isVirtual === true} onClose={closeBottomPanel} />
      )}
      {bottomPanel === 'payLater' && (
        <PayLaterSheet
          tenures={payLaterTenuresOf(cart)}
          isVirtual={cart.isVirtual === true}
          onClose={closeBottomPanel}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // On the web the stack lets a page grow with its content; pinned to the card, the list
  // scrolls itself and the tab bar stays at the foot.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the last button can be scrolled clear of the messenger button
  list: { paddingTop: 12, paddingBottom: 88 },
});

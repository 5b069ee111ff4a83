import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildTextField } from '@/components/BuildTextField';
import { BuildOutlinedButton } from '@/components/buttons/BuildOutlinedButton';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { CartItem } from '@/components/CartItem';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { LoadFailed } from '@/components/LoadFailed';
import { currency } from '@/config/settings';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { apiServices } from '@/services/api/services';
import { customerToken } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';

import {
  CartLineUpdates,
  cartLines,
  mapsOf,
  replyMessage,
  textOf,
  type LineUpdateEffects,
} from './cartLines';
import { checkoutStart, GuestSheet } from './CheckoutChoice';
import { PayLaterSheet } from './PayLaterSheet';
import CartIcon from '../../../assets/svg/cart.svg';

type Props = StackScreenProps<RootStackParamList, 'CartView'>;

const appBarHeight = 56;
const updateDelayMs = 1000;

type LineProps = {
  line: JsonMap;
  debouncer: CartLineUpdates;
  onIncrement: (id: string) => void;
  onDecrement: (id: string) => void;
};

// Follows its own line's quantity, so a tap redraws one line only.
const CartLine = observer(function CartLine({
  line,
  debouncer,
  onIncrement,
  onDecrement,
}: LineProps) {
  const id = textOf(line.id);
  return (
    <CartItem
      itemId={id}
      imageUrl={textOf(line.image)}
      lines={[textOf(line.name), `${textOf(line.price)} ${currency}`]}
      quantity={debouncer.quantityOf(id)}
      productId={textOf(line.productId)}
      onIncrement={() => onIncrement(id)}
      onDecrement={() => onDecrement(id)}
    />
  );
});

/** The cart: its lines, the coupon, the totals and the way on to checkout. */
export const CartView = observer(function CartView(_props: Props) {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [showCouponField, setShowCouponField] = useState(false);
  const [couponController, setCouponController] = useState('');
  // set by the first APPLY: from then on the field says what is wrong with it
  const [couponFormKey, setCouponFormKey] = useState(false);
  const [isApplyingCoupon, setIsApplyingCoupon] = useState(false);
  const [debouncer] = useState(() => new CartLineUpdates(updateDelayMs));
  const [refreshing, setRefreshing] = useState(false);
  // until the first load has ended, an empty store means "not loaded yet"
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [bottomPanel, setBottomPanel] = useState<'guest' | 'payLater'>();
  // the same function on every render, so an open sheet keeps its swipe
  const [closeBottomPanel] = useState(() => () => setBottomPanel(undefined));
  // an update answered after the screen has closed shows no toast
  const open = useRef(false);

  async function getCart() {
    try {
      await apiServices().getCart();
      const code = cartData.cartData.couponCode;
      if (code != null) {
        setCouponController(textOf(code));
        setShowCouponField(true);
      }
    } catch (error) {
      // the last cart stays on screen
      log('cart load failed:', String(error));
    } finally {
      setFirstLoadDone(true);
    }
  }

  const firstLoad = useRef(getCart);
  useEffect(() => {
    open.current = true;
    void firstLoad.current();
    return () => {
      open.current = false;
    };
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await getCart();
    setRefreshing(false);
  };

  const lineEffects: LineUpdateEffects = {
    reload: getCart,
    refused: (message) => {
      if (open.current) void showToast(message ?? texts.unknownError, ToastType.fail);
    },
  };

  const onIncrement = (id: string) => debouncer.step(id, 1, lineEffects);

  async function onDecrement(id: string) {
    if (debouncer.quantityOf(id) !== 1) {
      debouncer.step(id, -1, lineEffects);
      return;
    }
    // the last one goes at once; on success the operation reloads the cart
    debouncer.drop(id);
    try {
      await apiServices().removeItemFromCart(id);
    } catch (error) {
      log('cart line removal failed:', String(error));
      if (open.current) void showToast(texts.unknownError, ToastType.fail);
    }
  }

  const couponValidator = (value: string) => (value === '' ? texts.enterCouponCode : undefined);

  async function applyDiscountCode() {
    setIsApplyingCoupon(true);
    let reply: JsonMap;
    try {
      reply = await apiServices().applyCouponCode(couponController);
    } catch (error) {
      log('coupon failed:', String(error));
      setIsApplyingCoupon(false);
      void showToast(texts.unknownError, ToastType.fail);
      return;
    }
    setIsApplyingCoupon(false);
    try {
      await apiServices().getCart();
    } catch (error) {
      log('cart reload after coupon failed:', String(error));
    }
    void showToast(
      replyMessage(reply) ?? texts.unknownError,
      isSuccessStrict(reply) ? ToastType.success : ToastType.fail,
    );
  }

  const onApply = () => {
    setCouponFormKey(true);
    if (couponValidator(couponController) === undefined) void applyDiscountCode();
  };

  const showBottomPanel = (payLater: boolean) => setBottomPanel(payLater ? 'payLater' : 'guest');

  const proceedToCheckout = () => {
    const start = checkoutStart(cartData.cartData, !customerToken);
    if (start === 'guestSheet') showBottomPanel(false);
    else void navigate(start);
  };

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[AppColors.secondaryColor]}
      tintColor={AppColors.secondaryColor}
    />
  );

  const getButton = (
    onTap: () => void,
    label: string,
    testID: string,
    fillColor?: string,
  ): ReactElement => (
    <View style={styles.button} testID={testID}>
      {fillColor === undefined ? (
        <BuildOutlinedButton onPressed={onTap} child={label} />
      ) : (
        <BuildTextButton onPressed={onTap} child={label} backgroundColor={fillColor} />
      )}
    </View>
  );

  const getTwoText = (value: string, title: string, key: number) => (
    <View key={key} style={styles.totalsRow}>
      <Text style={[styles.totalsTitle, AppTextStyle.regular(undefined, 15), startAlign()]}>
        {title}
      </Text>
      <Text style={AppTextStyle.heavy(AppColors.buttonBlack, 15)}>{value}</Text>
    </View>
  );

  const getAddCouponCode = () => (
    <View style={styles.coupon}>
      <Pressable
        onPress={() => setShowCouponField(!showCouponField)}
        accessibilityRole="button"
        accessibilityState={{ expanded: showCouponField }}
        testID="cart-coupon-toggle"
        style={styles.couponToggle}
      >
        <MaterialIcons
          name={showCouponField ? 'remove-circle-outline' : 'add-circle-outline'}
          size={22}
          color={AppColors.buttonBlack}
        />
        <Text style={AppTextStyle.medium(undefined, 15)}>{texts.addCouponCode}</Text>
      </Pressable>
      {showCouponField && (
        <View style={styles.couponForm}>
          <View style={styles.couponField} testID="cart-coupon-field">
            <BuildTextField
              value={couponController}
              onChangeText={setCouponController}
              hintText={texts.typeYourDiscountCode}
              fullWidth
              validator={couponValidator}
              showError={couponFormKey}
            />
          </View>
          <View style={styles.couponApply} testID="cart-coupon-apply">
            <BuildTextButton
              onPressed={onApply}
              child={
                isApplyingCoupon ? (
                  <View testID="cart-coupon-busy">{loadingWidget(AppColors.primaryColor, 20)}</View>
                ) : (
                  texts.apply.toUpperCase()
                )
              }
            />
          </View>
        </View>
      )}
    </View>
  );

  const cart = cartData.cartData;
  const isEmpty = Object.keys(cart).length === 0;
  const lines = cartLines();
  const padding = defaultPadding({ width: w });

  let body: ReactElement;
  if (isEmpty && (cartData.isLoading || !firstLoadDone)) {
    body = (
      <View style={styles.centreFill} testID="cart-loading">
        {loadingWidget()}
      </View>
    );
  } else if (isEmpty) {
    body = (
      <LoadFailed
        onRetry={() => void getCart()}
        refreshControl={refreshControl}
        testID="cart-error"
        retryTestID="cart-retry"
      />
    );
  } else if (lines.length > 0) {
    body = (
      <FlatList
        testID="cart-view"
        data={lines}
        keyExtractor={(line, index) => `${textOf(line.id)}-${index}`}
        renderItem={({ item }) => (
          <CartLine
            line={item}
            debouncer={debouncer}
            onIncrement={onIncrement}
            onDecrement={(id) => void onDecrement(id)}
          />
        )}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          <View>
            <Divider />
            {getAddCouponCode()}
            {mapsOf(cart.totalsData).map((row, index) =>
              getTwoText(textOf(row.value), textOf(row.title), index),
            )}
            {getButton(
              () => void navigate({ name: 'HomeView', params: {} }),
              texts.continueShopping,
              'cart-continue',
            )}
            {getButton(
              proceedToCheckout,
              texts.proceedToCheckout,
              'cart-checkout',
              AppColors.secondaryColor,
            )}
            {cart.payLater != null &&
              getButton(
                () => showBottomPanel(true),
                texts.payLater,
                'cart-pay-later',
                AppColors.buttonBlack,
              )}
          </View>
        }
        refreshControl={refreshControl}
        contentContainerStyle={[styles.list, padding]}
      />
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.centred}
        refreshControl={refreshControl}
        testID="cart-empty"
      >
        <CartIcon width={0.3 * w} height={0.3 * w} color={AppColors.fadedBlack} />
        <Text style={[styles.emptyText, AppTextStyle.regular(AppColors.fadedBlack, 16)]}>
          {texts.cartEmpty}
        </Text>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Text
          numberOfLines={1}
          style={[styles.title, AppTextStyle.medium(AppColors.buttonBlack, 18), startAlign()]}
        >
          {texts.shoppingCart}
        </Text>
      </View>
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
          tenures={mapsOf(cart.payLater)}
          isVirtual={cart.isVirtual === true}
          onClose={closeBottomPanel}
        />
      )}
    </View>
  );
});

const startAlign = () => ({ textAlign: startTextAlign() });

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  // On the web the stack lets a page grow with its content; pinned to the card, the list
  // scrolls itself and the tab bar stays at the foot.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  appBar: { backgroundColor: AppColors.primaryColor, paddingHorizontal: 16 },
  title: { height: appBarHeight, lineHeight: appBarHeight },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 16, textAlign: 'center' },
  // the last button can be scrolled clear of the messenger button
  list: { paddingTop: 12, paddingBottom: 88 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.fadedBlack,
    marginVertical: 12,
  },
  coupon: { marginBottom: 8 },
  couponToggle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  couponForm: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.fadedBlack,
  },
  couponField: { flex: 8 },
  couponApply: { flex: 2 },
  totalsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  totalsTitle: { flexShrink: 1 },
  button: { marginTop: 12 },
});

/*
 * Shows how a checkout ended and offers the way back to the shop. The outcome and order number
 * come in as route params and pick the icon, texts and button label; the screen keeps no state. On
 * mounting it reloads the cart through the API, and while mounted it listens for removal in order
 * to hold back presses. The button replaces the stack with the home screen, so the finished
 * checkout cannot be returned to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { HomeScreenAppBar } from '@/components/homeScreen/HomeScreenAppBar';
import { replaceStack } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { apiServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { AppTextStyle } from '@/utilities/textStyles';

import ShoppingBagIcon from '../../../assets/svg/shopping-bag.svg';

type Props = StackScreenProps<RootStackParamList, 'OrderCompleteView'>;

// English in both languages
const texts = {
  thanks: 'Thanks for purchase',
  failed: 'Payment failed. Sorry we cannot complete your purchase!',
  orderNumber: 'Your order no is ',
  email: "We'll email you order conformation with details and tracking information",
  continueShopping: 'CONTINUE SHOPPING',
  shopAgain: 'Shop again',
};

/**
 * Shared by the success and the failure icon, so the text below starts at the same height for
 * both.
 */
const iconSize = 100;

/** The end of a checkout: thanks and the order number, or the failed payment; then home. */
export function OrderCompleteView({ navigation, route }: Props) {
  const { isSuccess, incrementId } = route.params;
  const { width: w } = useWindowDimensions();

  // The empty dependency list makes this run once per mount, after a failed payment as well as a
  // success. The catch keeps a failed reload from becoming an unhandled rejection: it is logged
  // and the screen stays usable.
  useEffect(() => {
    // the cart the order emptied, and its badge; a failure keeps the old count
    apiServices()
      .getCart()
      .catch((error: unknown) => log('cart reload after the order failed:', String(error)));
  }, []);

  // The back press leads nowhere from here: only the button, the tab bar and the app bar do.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only GO_BACK is stopped. Blocking every action would also hold the screen when something
        // else replaces or resets the stack.
        if (event.data.action.type === 'GO_BACK') event.preventDefault();
      }),
    [navigation],
  );

  // The order line needs a non-empty number: the double negation turns '' into false, which
  // renders nothing. With '100000007' the text reads "Your order no is 100000007", a line break,
  // then the e-mail sentence; without a number the e-mail sentence stands alone. A failure shows
  // neither.
  return (
    <View style={styles.page} testID="order-complete">
      <HomeScreenAppBar />
      <ScrollView contentContainerStyle={[styles.content, defaultPadding({ width: w })]}>
        {isSuccess ? (
          <ShoppingBagIcon
            aria-hidden
            width={iconSize}
            height={iconSize}
            color={AppColors.buttonBlack}
          />
        ) : (
          <MaterialIcons
            aria-hidden
            name="warning-amber"
            size={iconSize}
            color={AppColors.buttonBlack}
          />
        )}
        <Text
          accessibilityRole="header"
          style={[styles.centred, styles.gap, AppTextStyle.book(undefined, 16)]}
        >
          {isSuccess ? texts.thanks : texts.failed}
        </Text>
        {isSuccess && (
          <Text style={[styles.centred, styles.gap, AppTextStyle.regular(undefined, 15)]}>
            {!!incrementId && (
              <>
                {texts.orderNumber}
                <Text style={AppTextStyle.book(undefined, 15)}>{incrementId}</Text>
                {'\n'}
              </>
            )}
            {texts.email}
          </Text>
        )}
        <Pressable
          onPress={() => replaceStack({ name: 'HomeView', params: {} })}
          accessibilityRole="button"
          testID="order-complete-home"
          style={[styles.gap, styles.button]}
        >
          <Text style={AppTextStyle.book(AppColors.primaryColor, 15)}>
            {isSuccess ? texts.continueShopping : texts.shopAgain}
          </Text>
        </Pressable>
      </ScrollView>
      <BuildBottomNavBar index={2} />
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view and sit in its middle, while longer content can
 * still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 20 },
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.buttonBlack,
  },
});

/*
 * Declares the app's stack of screens and decides which code a start has to load. SplashScreen and
 * HomeView are imported directly; the others are wrapped so that their code is fetched through
 * loadOnDemandScreens and the right component picked from the result. Navigation elsewhere refers
 * to screens by the names registered here, so a name must match RootStackParamList and the name
 * passed when navigating. The fade transition is set once for the whole stack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/lazyComponent';
import type { RootStackParamList } from '@/navigation/routes';
import { fadeTransition } from '@/navigation/transitions';
import { HomeView } from '@/views/catalogue/HomeView';
import { loadOnDemandScreens } from '@/views/loadOnDemandScreens';

import { SplashScreen } from './SplashScreen';

/**
 * Typed with RootStackParamList, so a screen name missing from that list is a type error. It is
 * created once, at module level, so the navigator keeps its identity between renders.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The object of screen components that the loader's promise resolves to. Being derived from the
 * loader, it makes a wrong name in a pick function fail the type check.
 */
type OnDemand = Awaited<ReturnType<typeof loadOnDemandScreens>>;

// A start shows only the splash and home: every other screen's code comes when it is first
// opened, or earlier, once home stands.
const onDemand = <P extends object>(pick: (screens: OnDemand) => ComponentType<P>) =>
  lazyScreen(() => loadOnDemandScreens().then(pick));

/**
 * These wrappers are made once, outside RootStack. Made during render, each would be a new
 * component type every time, and React would unmount the open screen and lose its state. Declaring
 * one loads nothing by itself: the loader is handed over as a function.
 */
const ProductListingView = onDemand((screens) => screens.ProductListingView);
const ProductDetailView = onDemand((screens) => screens.ProductDetailView);
const CartView = onDemand((screens) => screens.CartView);
const LoginView = onDemand((screens) => screens.LoginView);
const SignUpView = onDemand((screens) => screens.SignUpView);
const DeliveryDetails = onDemand((screens) => screens.DeliveryDetails);
const AddAddress = onDemand((screens) => screens.AddAddress);
const AddressBook = onDemand((screens) => screens.AddressBook);
const ReviewAndPayment = onDemand((screens) => screens.ReviewAndPayment);
const PaymentWebView = onDemand((screens) => screens.PaymentWebView);
const OrderCompleteView = onDemand((screens) => screens.OrderCompleteView);
const WishListView = onDemand((screens) => screens.WishListView);
const ShareWishListView = onDemand((screens) => screens.ShareWishListView);
/**
 * Pick functions choose from one shared set, so the loader called for this screen brings the same
 * object that holds FAQView and the rest.
 */
const CMSPage = onDemand((screens) => screens.CMSPage);
const FAQView = onDemand((screens) => screens.FAQView);
const MoreView = onDemand((screens) => screens.MoreView);
const MoreViewDetails = onDemand((screens) => screens.MoreViewDetails);
const CategoriesView = onDemand((screens) => screens.CategoriesView);
const SubCatagoryView = onDemand((screens) => screens.SubCatagoryView);
const ProductReview = onDemand((screens) => screens.ProductReview);
const AddReview = onDemand((screens) => screens.AddReview);
const SearchView = onDemand((screens) => screens.SearchView);
const AdvancedSearchView = onDemand((screens) => screens.AdvancedSearchView);
const PravikView = onDemand((screens) => screens.PravikView);
const MirelDetailsView = onDemand((screens) => screens.MirelDetailsView);
const OrdersView = onDemand((screens) => screens.OrdersView);
const OrderDetailsView = onDemand((screens) => screens.OrderDetailsView);
const GuestOrderDetailView = onDemand((screens) => screens.GuestOrderDetailView);
const MyReviewsView = onDemand((screens) => screens.MyReviewsView);
const ReviewDetailsView = onDemand((screens) => screens.ReviewDetailsView);
/**
 * To add another screen, let loadOnDemandScreens supply it, wrap it here, list its name and params
 * in RootStackParamList and register it in RootStack. Wrapping alone does not make it reachable by
 * name.
 */
const AccountInfoView = onDemand((screens) => screens.AccountInfoView);

/**
 * The stack starts at SplashScreen, whose initial params stand in when it is opened without its
 * own. HomeView is passed unwrapped, so the step from splash to home waits for no further screen
 * code. Keep this function free of hooks: RootStack.test.tsx calls it directly to read the
 * registered names.
 */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={fadeTransition}>
      <Stack.Screen
        name="SplashScreen"
        component={SplashScreen}
        initialParams={{ newLogin: false, refresh: false }}
      />
      <Stack.Screen name="HomeView" component={HomeView} />
      <Stack.Screen name="ProductListingView" component={ProductListingView} />
      <Stack.Screen name="ProductDetailView" component={ProductDetailView} />
      <Stack.Screen name="CartView" component={CartView} />
      <Stack.Screen name="LoginView" component={LoginView} />
      <Stack.Screen name="SignUpView" component={SignUpView} />
      <Stack.Screen name="DeliveryDetails" component={DeliveryDetails} />
      <Stack.Screen name="AddAddress" component={AddAddress} />
      <Stack.Screen name="AddressBook" component={AddressBook} />
      <Stack.Screen name="ReviewAndPayment" component={ReviewAndPayment} />
      <Stack.Screen name="PaymentWebView" component={PaymentWebView} />
      <Stack.Screen name="OrderCompleteView" component={OrderCompleteView} />
      <Stack.Screen name="WishListView" component={WishListView} />
      <Stack.Screen name="ShareWishListView" component={ShareWishListView} />
      <Stack.Screen name="CMSPage" component={CMSPage} />
      <Stack.Screen name="FAQView" component={FAQView} />
      <Stack.Screen name="MoreView" component={MoreView} />
      <Stack.Screen name="MoreViewDetails" component={MoreViewDetails} />
      <Stack.Screen name="CategoriesView" component={CategoriesView} />
      <Stack.Screen name="SubCatagoryView" component={SubCatagoryView} />
      <Stack.Screen name="ProductReview" component={ProductReview} />
      <Stack.Screen name="AddReview" component={AddReview} />
      <Stack.Screen name="SearchView" component={SearchView} />
      <Stack.Screen name="AdvancedSearchView" component={AdvancedSearchView} />
      <Stack.Screen name="PravikView" component={PravikView} />
      <Stack.Screen name="MirelDetailsView" component={MirelDetailsView} />
      <Stack.Screen name="OrdersView" component={OrdersView} />
      <Stack.Screen name="OrderDetailsView" component={OrderDetailsView} />
      <Stack.Screen name="GuestOrderDetailView" component={GuestOrderDetailView} />
      <Stack.Screen name="MyReviewsView" component={MyReviewsView} />
      <Stack.Screen name="ReviewDetailsView" component={ReviewDetailsView} />
      <Stack.Screen name="AccountInfoView" component={AccountInfoView} />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '@/components/lazyComponent';
import type { RootStackParamList } from '@/navigation/routes';
import { fadeTransition } from '@/navigation/transitions';
import { AddressBook } from '@/views/account/AddressBook';
import { LoginView } from '@/views/account/LoginView';
import { SignUpView } from '@/views/account/SignUpView';
import { CartView } from '@/views/cart/CartView';
import { HomeView } from '@/views/catalogue/HomeView';
import { ProductDetailView } from '@/views/catalogue/ProductDetailView';
import { ProductListingView } from '@/views/catalogue/ProductListingView';
import { OrderCompleteView } from '@/views/checkout/OrderCompleteView';
import { PaymentWebView } from '@/views/checkout/PaymentWebView';
import { ReviewAndPayment } from '@/views/checkout/ReviewAndPayment';
import { PendingScreen } from '@/views/PendingScreen';

import { SplashScreen } from './SplashScreen';

const Stack = createStackNavigator<RootStackParamList>();

// The address screens carry the phone and country tables: fetched when checkout gets there.
const DeliveryDetails = lazyScreen(() =>
  import('@/views/checkout/addressScreens').then((screen) => screen.DeliveryDetails),
);
const AddAddress = lazyScreen(() =>
  import('@/views/checkout/addressScreens').then((screen) => screen.AddAddress),
);

// Screens that links and tabs open already; each is filled in when it is built.
const pendingScreens = [
  'CMSPage',
  'SearchView',
  'WishListView',
  'MoreView',
  'CategoriesView',
  'MoreViewDetails',
] as const;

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
      {pendingScreens.map((name) => (
        <Stack.Screen key={name} name={name} component={PendingScreen} />
      ))}
    </Stack.Navigator>
  );
}

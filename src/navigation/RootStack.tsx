/*
 * Builds the root stack navigator. Screens with a component of their own are registered one by
 * one, and the names in the pending list all get the same component, so a page can be pushed to
 * any of them. Names are typed by the route map, so one that the map lacks fails the type check.
 * The stack opens on SplashScreen, and the fade options apply to each screen registered here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { SplashScreen } from '../SplashScreen';
import { HomeView } from '../views/catalogue/HomeView';
import { ProductDetailView } from '../views/catalogue/ProductDetailView';
import { ProductListingView } from '../views/catalogue/ProductListingView';
import { LoginView } from '../views/account/LoginView';
import { SignUpView } from '../views/account/SignUpView';
import { CartView } from '../views/cart/CartView';
import { PendingScreen } from '../views/PendingScreen';
import type { RootStackParamList } from './routes';
import { fadeTransition } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

// Screens that links and tabs open already; each is filled in when it is built.
const pendingScreens = [
  'CMSPage',
  'SearchView',
  'DeliveryDetails',
  'ReviewAndPayment',
  'WishListView',
  'MoreView',
  'CategoriesView',
  'MoreViewDetails',
] as const;

/**
 * React Navigation merges passed params over `initialParams`, so SplashScreen has both flags even
 * as the very first route, which nobody pushed.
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
      {pendingScreens.map((name) => (
        <Stack.Screen key={name} name={name} component={PendingScreen} />
      ))}
    </Stack.Navigator>
  );
}

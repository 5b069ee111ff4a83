import { createStackNavigator } from '@react-navigation/stack';
import { SplashScreen } from '../SplashScreen';
import { HomeView } from '../views/catalogue/HomeView';
import { ProductDetailView } from '../views/catalogue/ProductDetailView';
import { ProductListingView } from '../views/catalogue/ProductListingView';
import { PendingScreen } from '../views/PendingScreen';
import type { RootStackParamList } from './routes';
import { fadeTransition } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

// Screens that links and tabs open already; each is filled in when it is built.
const pendingScreens = [
  'CMSPage',
  'SearchView',
  'CartView',
  'LoginView',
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
      {pendingScreens.map((name) => (
        <Stack.Screen key={name} name={name} component={PendingScreen} />
      ))}
    </Stack.Navigator>
  );
}

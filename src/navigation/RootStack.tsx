import { createStackNavigator } from '@react-navigation/stack';
import { SplashScreen } from '../SplashScreen';
import { HomeView } from '../views/catalogue/HomeView';
import { PendingScreen } from '../views/PendingScreen';
import type { RootStackParamList } from './routes';
import { fadeTransition } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={fadeTransition}>
      <Stack.Screen
        name="SplashScreen"
        component={SplashScreen}
        initialParams={{ newLogin: false, refresh: false }}
      />
      <Stack.Screen name="HomeView" component={HomeView} />
      <Stack.Screen name="ProductDetailView" component={PendingScreen} />
      <Stack.Screen name="CMSPage" component={PendingScreen} />
      <Stack.Screen name="ProductListingView" component={PendingScreen} />
    </Stack.Navigator>
  );
}

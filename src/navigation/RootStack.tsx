import { createStackNavigator } from '@react-navigation/stack';
import { PendingScreen } from '../views/PendingScreen';
import { StartScreen } from '../views/StartScreen';
import type { RootStackParamList } from './routes';
import { fadeTransition } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="StartScreen" screenOptions={fadeTransition}>
      <Stack.Screen name="StartScreen" component={StartScreen} />
      <Stack.Screen name="ProductDetailView" component={PendingScreen} />
      <Stack.Screen name="CMSPage" component={PendingScreen} />
      <Stack.Screen name="ProductListingView" component={PendingScreen} />
    </Stack.Navigator>
  );
}

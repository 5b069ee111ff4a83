import { createStackNavigator } from '@react-navigation/stack';
import { StartScreen } from '../views/StartScreen';
import type { RootStackParamList } from './routes';
import { fadeTransition } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="StartScreen" screenOptions={fadeTransition}>
      <Stack.Screen name="StartScreen" component={StartScreen} />
    </Stack.Navigator>
  );
}

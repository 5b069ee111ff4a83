import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

const fadeTiming = {
  animation: 'timing',
  config: { duration: 200, easing: Easing.linear },
} as const;

// Every push and every stack replacement fades in 200 ms, the same on the phone and on the web.
export const fadeTransition: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1, backgroundColor: '#FFFFFF' },
  transitionSpec: { open: fadeTiming, close: fadeTiming },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};

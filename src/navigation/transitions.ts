import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

const fadeTiming = {
  animation: 'timing',
  config: { duration: 200, easing: Easing.linear },
} as const;

// Every push and every stack replacement fades in 200 ms, the same on the phone and on the web.
// The stack leaves screens unanimated on the web unless an animation is named, and its default
// overlay is an opaque black sheet under a card that fades: neither may apply here.
export const fadeTransition: StackNavigationOptions = {
  animation: 'fade',
  cardOverlayEnabled: false,
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1, backgroundColor: '#FFFFFF' },
  transitionSpec: { open: fadeTiming, close: fadeTiming },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};

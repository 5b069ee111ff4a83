import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The root navigator, for code that has no screen at hand (notification taps).
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

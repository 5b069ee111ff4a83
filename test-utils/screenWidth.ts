import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Gives the test a phone of this width; components read it through useWindowDimensions. */
export function setScreenWidth(width: number): void {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

import { registerRootComponent } from 'expo';
import { View } from 'react-native';

import { AppRoot, main } from './src/main';
import { markStart } from './src/utilities/startMark';

// every module above has been evaluated by now
markStart('bundle-evaluated');

// The benchmark compares a start with the bundle loaded but nothing of the app rendered.
const benchEmpty = (globalThis as { __kembriBenchEmpty?: boolean }).__kembriBenchEmpty === true;

if (benchEmpty) {
  registerRootComponent(() => <View testID="bench-empty" />);
} else {
  registerRootComponent(AppRoot);
  void main();
}

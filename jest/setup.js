/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Diagnostic lines stay out of the test report unless asked for; tests may still spy on them.
if (!process.env.KEMBRI_TEST_LOG) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
}
require('react-native-gesture-handler/jestSetup');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testMatch: ['<rootDir>/{src,demo-store}/**/*.test.{ts,tsx}'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgMock.js',
    // Tests run the adapters' web faces: the phone libraries cannot load here.
    '^(.*)/platform/([a-zA-Z]+)/\\2$': '<rootDir>/src/platform/$2/$2.web.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test-utils/(.*)$': '<rootDir>/test-utils/$1',
    '^@demo-store/(.*)$': '<rootDir>/demo-store/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};

/**
 * Builds the lint rules for the app, its tests and its configuration as one flat ESLint list: the
 * Expo and Prettier presets first, then the project's own entries, each limited to a set of files.
 * Together they fix the import order and keep phone-only libraries behind the adapters.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Where several entries match a file, the later one wins for the same rule. The src/platform entry
// must therefore stay after the src one: an adapter there may import expo-crypto, while the ban on
// explicit any still holds for it. The entry with nothing but ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    // one order everywhere: packages, then the app's own modules by alias, then siblings
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@{test-utils,demo-store}/**', group: 'internal', position: 'after' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // phone-only libraries are reached only through src/platform
      'no-restricted-imports': [
        'error',
        {
          paths: [
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            '@notifee/react-native',
            'expo-secure-store',
            'expo-screen-orientation',
            'expo-file-system',
            '@react-native-async-storage/async-storage',
            '@react-native-google-signin/google-signin',
            'expo-web-browser',
            'expo-crypto',
            'oauth-1.0a',
            'react-native-webview',
          ].map((name) => ({ name, message: 'Use the adapter in src/platform/ instead.' })),
        },
      ],
    },
  },
  {
    // Playwright fixtures hand over their value through a function named "use".
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tests load fresh copies of modules with jest.isolateModules and require.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Entries apply in order, so the last adds its globals to the Expo rules. An entry with only
// ignores excludes those paths altogether.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'coverage/*', '.expo/*', 'db/generated/*'],
  },
  {
    files: ['**/__tests__/**', 'test/**', 'jest.config.js', '*.config.js', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'coverage/*', '.expo/*', 'db/generated/*'],
  },
  {
    files: ['**/__tests__/**', 'test/**', 'jest.config.js', '*.config.js', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
]);

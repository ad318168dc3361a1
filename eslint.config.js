// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'coverage/*', '.expo/*', 'db/generated/*'],
  },
  {
    // The start bundle carries only what it names: the package indexes would bring every icon (and run each
    // glyph's module at start) and every effect module, the test library effect ships for its own tests too.
    files: ['{app,components,services,store,db,icons}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'effect', message: "Import the module by its path, e.g. 'effect/Effect'." },
            {
              name: 'lucide-react-native',
              allowTypeImports: true,
              message: "Import a glyph by its path ('lucide-react-native/icons/x'); look names up through icons/glyphs.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'test/**', 'jest.config.js', '*.config.js', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);

// Two projects: `app` runs components, routes and store code under the React Native preset; `node` runs
// code that talks to a real SQLite file through better-sqlite3 in a plain Node environment.
// Packages shipped as untranspiled ESM/TypeScript; matched as name prefixes, like jest-expo's own list.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  '@sentry/react-native',
  'standard-navigation',
  'uuid',
  'immer',
  'electric-sql',
  'nativewind',
  '@shopify/flash-list',
  'lucide-react-native',
].join('|');

const shared = {
  moduleNameMapper: {
    // Style sheets first, so that an aliased import such as '@/global.css' is stubbed too.
    '\\.css$': '<rootDir>/test/stubs/style.js',
    '^@/(.*)$': '<rootDir>/$1',
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
    '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// At most seven workers: more made the run no faster, as the screen tests contend for the cores.
const maxWorkers = Math.max(1, Math.min(7, require('node:os').availableParallelism() - 1));

module.exports = {
  maxWorkers,
  // A worker's process, once told to end, takes some 1 ms per MB it holds to go on a loaded machine; one that
  // had run several screen tests (600 MB and more) overran the 500 ms jest waits, was killed, and jest warned of
  // a leak that is none. A worker past this size after a test file is replaced by a fresh one, so that every
  // worker is small at the end.
  workerIdleMemoryLimit: '200MB',
  // Tests wait for conditions, not for time; under load those come true late, so the ceiling is wide.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      ...shared,
      // Ours first: jest uses the first pattern that matches, and the preset maps '@/' as well.
      moduleNameMapper: { ...shared.moduleNameMapper, ...require('jest-expo/jest-preset').moduleNameMapper },
      setupFiles: ['<rootDir>/test/setup-app.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-app-after-env.js'],
      testMatch: ['<rootDir>/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      ...shared,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/**/__tests__/**/*.node.test.ts'],
    },
  ],
};

// Runs scripts/bench-home.bench.tsx with the app project's set-up (React Native preset, the app's module
// map), but with React's production build, which the exported app runs. Not part of the test suite: run by
// hand with
//
//   npx jest -c scripts/bench-home.jest.config.js
const path = require('node:path');

const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

const production = (file) => `<rootDir>/node_modules/${file}.production.js`;

module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '..'),
  displayName: 'bench',
  moduleNameMapper: {
    '^react$': production('react/cjs/react'),
    '^react/jsx-runtime$': production('react/cjs/react-jsx-runtime'),
    '^react/jsx-dev-runtime$': production('react/cjs/react-jsx-dev-runtime'),
    '^react-test-renderer$': production('react-test-renderer/cjs/react-test-renderer'),
    ...app.moduleNameMapper,
  },
  testMatch: ['<rootDir>/scripts/bench-home.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600_000,
};

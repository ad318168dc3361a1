// Runs scripts/bench-home.bench.tsx with the app project's set-up (React Native preset, the app's module
// map). Not part of the test suite: run by hand with
//
//   npx jest -c scripts/bench-home.jest.config.js
const path = require('node:path');

const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench-home.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600_000,
};

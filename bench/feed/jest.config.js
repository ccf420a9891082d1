// The feed bench runs the app's services as the app project's tests do (React Native modules resolved by
// jest-expo), but only when asked for: `npm run bench:feed`. It is not part of `npm test`.
const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench-feed',
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/feed/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600_000,
};

module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
  // The shared duty, route and record modules sit outside this folder and are compiled alike.
  transform: { '\\.ts$': '<rootDir>/jestTransform.js' },
  testTimeout: 20_000,
};

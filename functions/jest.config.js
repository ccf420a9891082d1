module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
  // The shared duty, route and record modules sit outside this folder and are compiled alike.
  transform: { '\\.[cm]?[jt]s$': '<rootDir>/jestTransform.js' },
  // cookie (loaded by Fastify's inject, for the embedded side of a comparison) ships only as an ES module.
  transformIgnorePatterns: ['/node_modules/(?!(cookie|jose)/)'],
  testTimeout: 20_000,
};

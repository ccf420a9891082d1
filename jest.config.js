const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as ES modules, or with assets (flag pictures), that Jest must transform.
const packagesToTransform = [
  'lottie-react-native',
  '@lottiefiles',
  'mitt',
  'jose',
  'color',
  'color-convert',
  'color-name',
  'color-string',
  'flag-icons',
];
const transformIgnorePatterns = [
  expoPreset.transformIgnorePatterns[0].replace('(?!(', `(?!(${packagesToTransform.join('|')}|`),
  ...expoPreset.transformIgnorePatterns.slice(1),
];
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/.data/'];

module.exports = {
  // Component tests wait on real back-end round trips, which a loaded CI machine makes slow.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: './jest.env.js',
      setupFiles: ['./jest.setup.js'],
      setupFilesAfterEnv: ['./jest.afterEnv.js'],
      transformIgnorePatterns,
      // The functions package runs its own tests (npm --prefix functions test).
      testPathIgnorePatterns: [...ignored, '<rootDir>/backend/', '<rootDir>/functions/'],
    },
    {
      // The embedded back end is plain Node: native SQLite, sockets, no React Native.
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // cookie (loaded by Fastify's inject) and jose ship only as ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|jose)/)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};

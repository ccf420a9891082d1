// The React Native test environment, with the `node` export condition so packages that ship
// only ESM under the default conditions resolve to their CommonJS builds.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  customExportConditions = ['require', 'react-native', 'node'];
};

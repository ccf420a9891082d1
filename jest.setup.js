/* global jest */
// Native-only modules that have no JavaScript fallback under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// expo-video's native player cannot load under Jest; the stand-in keeps the address and muted flag.
jest.mock('expo-video', () => jest.requireActual('./testSupport/expoVideoStandIn'));
// The sign-in kits and the media library are native modules; the stand-ins answer as a phone would.
jest.mock('expo-crypto', () => jest.requireActual('./testSupport/expoCryptoStandIn'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./testSupport/googleSignInStandIn'));
jest.mock('react-native-fbsdk-next', () => jest.requireActual('./testSupport/fbsdkStandIn'));
jest.mock('expo-apple-authentication', () => jest.requireActual('./testSupport/appleAuthenticationStandIn'));
jest.mock('expo-media-library/legacy', () => jest.requireActual('./testSupport/mediaLibraryStandIn'));

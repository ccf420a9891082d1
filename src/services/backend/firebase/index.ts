// The hosted adapter's entry. Builds made without EXPO_PUBLIC_BACKEND=firebase get notConfigured.ts instead (metro.config.js).
export { createFirebaseBackend } from './createFirebaseBackend';

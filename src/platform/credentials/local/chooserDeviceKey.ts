import type { TokenStorage } from '../../tokenStorage';

/** Keychain-safe name (letters, digits, ".", "-", "_"). */
export const CHOOSER_DEVICE_KEY = 'ovelo.chooserDeviceKey';

/**
 * The key the local chooser handed this device with its first new account. Only it opens the accounts
 * made here, so it stays through sign-outs; it lives in the secure token store beside the session.
 */
export function loadChooserDeviceKey(storage: TokenStorage): Promise<string | null> {
  return storage.getItem(CHOOSER_DEVICE_KEY);
}

export function keepChooserDeviceKey(storage: TokenStorage, deviceKey: string): Promise<void> {
  return storage.setItem(CHOOSER_DEVICE_KEY, deviceKey);
}

import type { TokenStorage } from '../../../../platform/tokenStorage';
import type { AuthUser, SignedInSession } from '../../../../../contract/http/authApi';

/** Keychain-safe name (letters, digits, ".", "-", "_"). */
export const SESSION_KEY = 'ovelo.session';

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

function isAuthUser(value: unknown): value is AuthUser {
  if (typeof value !== 'object' || value === null) return false;
  const { uid, phoneNumber, email, displayName } = value as Record<string, unknown>;
  return typeof uid === 'string' && uid !== '' && isTextOrNull(phoneNumber) && isTextOrNull(email) && isTextOrNull(displayName);
}

/** The session as the back end answered it, or null when the text is not one. */
export function readSession(value: unknown): SignedInSession | null {
  if (typeof value !== 'object' || value === null) return null;
  const { token, user } = value as Record<string, unknown>;
  return typeof token === 'string' && token !== '' && isAuthUser(user)
    ? { token, user: { uid: user.uid, phoneNumber: user.phoneNumber, email: user.email, displayName: user.displayName } }
    : null;
}

/** The session kept on the device, or null; a damaged entry counts as none. */
export async function loadStoredSession(storage: TokenStorage): Promise<SignedInSession | null> {
  const text = await storage.getItem(SESSION_KEY);
  if (text === null) return null;
  try {
    return readSession(JSON.parse(text));
  } catch {
    return null;
  }
}

export async function storeSession(storage: TokenStorage, session: SignedInSession | null): Promise<void> {
  if (session) await storage.setItem(SESSION_KEY, JSON.stringify(session));
  else await storage.removeItem(SESSION_KEY);
}

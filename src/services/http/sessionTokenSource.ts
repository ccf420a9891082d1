/** Gives the signed-in session's token, or null when nobody is signed in. */
export type SessionTokenSource = () => Promise<string | null>;

let currentSource: SessionTokenSource = async () => null;

/** Set by the sign-in layer, so the own server can tell who asks for a live stream token. */
export function setSessionTokenSource(source: SessionTokenSource): void {
  currentSource = source;
}

export function readSessionToken(): Promise<string | null> {
  return currentSource();
}

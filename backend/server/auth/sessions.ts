import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

/** Checks a session token: the signed-in uid, or null for a token this back end did not issue or that expired. */
export type VerifySession = (token: string) => Promise<{ uid: string } | null>;

/**
 * Tokens signed with the data folder's secret (HS256). Each use has its own audience, so a token made
 * for one use (a chooser's credential) is never taken for another (a session).
 */
export interface Sessions {
  issueSession(uid: string): Promise<string>;
  verifySession: VerifySession;
  /** A token for `audience` naming `subject`, with extra claims, valid for `lifetime` ("10m", "30d"). */
  sign(audience: string, subject: string, lifetime: string, claims?: Record<string, string>): Promise<string>;
  /** The token's claims when it is valid for `audience`, else null. */
  verify(audience: string, token: string): Promise<JWTPayload | null>;
}

export const SECRET_FILE = 'session-secret';
const SECRET_BYTES = 32;
const ISSUER = 'ovelosocial-local';
const SESSION_AUDIENCE = 'session';
/** There is no refresh road, so a session lasts until the person signs out or a month passes. */
const SESSION_LIFETIME = '30d';
/** Far longer than any token this back end issues; a longer text is refused unread. */
const MAX_TOKEN_CHARS = 4096;

/** Reads the data folder's signing secret, making one (readable by this user only) on first start. */
function loadSecret(dataDir: string): Uint8Array {
  const file = path.join(dataDir, SECRET_FILE);
  fs.mkdirSync(dataDir, { recursive: true });
  try {
    fs.writeFileSync(file, randomBytes(SECRET_BYTES).toString('base64'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  if ((fs.statSync(file).mode & 0o077) !== 0) fs.chmodSync(file, 0o600);
  const secret = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
  if (secret.length < SECRET_BYTES) {
    throw new Error(`${file} must hold at least ${SECRET_BYTES} random bytes in base64; remove it to have a new one made`);
  }
  return new Uint8Array(secret);
}

export function openSessions(dataDir: string): Sessions {
  const secret = loadSecret(dataDir);

  const sign: Sessions['sign'] = (audience, subject, lifetime, claims = {}) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer(ISSUER)
      .setAudience(audience)
      .setSubject(subject)
      .setIssuedAt()
      .setExpirationTime(lifetime)
      .sign(secret);

  const verify: Sessions['verify'] = async (audience, token) => {
    if (typeof token !== 'string' || token.length > MAX_TOKEN_CHARS) return null;
    try {
      const { payload } = await jwtVerify(token, secret, { issuer: ISSUER, audience, algorithms: ['HS256'] });
      return typeof payload.sub === 'string' && payload.sub !== '' ? payload : null;
    } catch {
      return null;
    }
  };

  return {
    issueSession: (uid) => sign(SESSION_AUDIENCE, uid, SESSION_LIFETIME),
    verifySession: async (token) => {
      const payload = await verify(SESSION_AUDIENCE, token);
      return payload?.sub ? { uid: payload.sub } : null;
    },
    sign,
    verify,
  };
}

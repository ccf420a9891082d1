import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { registerAuthRoutes } from './authRoutes';
import { openLocalAuth, type LocalAuthOptions } from './openLocalAuth';
import { openServiceDatabase } from './serviceDatabase';
import { openSessions } from './sessions';

const dataDirs: string[] = [];
const opened: { close(): unknown }[] = [];

export function freshDataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'auth-'));
  dataDirs.push(dir);
  return dir;
}

/** The sign-in routes alone on a data folder, as the server registers them (on a loopback address unless told). */
export async function authServer(
  dataDir = freshDataDir(),
  env: Record<string, string | undefined> = {},
  options: Partial<LocalAuthOptions> = {},
) {
  const database = openServiceDatabase(dataDir);
  const deps = openLocalAuth(database, openSessions(dataDir), { listensOnLoopback: true, env, ...options });
  const app = Fastify();
  await registerAuthRoutes(app, deps);
  opened.push(app, database);
  return { app, database, deps, dataDir };
}

export type AuthApp = Awaited<ReturnType<typeof authServer>>['app'];

/** Starts a phone sign-in from a client address (a local one unless given). */
export function startPhoneSignIn(app: AuthApp, phoneNumber: string, remoteAddress?: string) {
  return app.inject({ method: 'POST', url: '/auth/phone/start', payload: { phoneNumber }, remoteAddress });
}

export function confirmCode(app: AuthApp, verificationId: string, code: string) {
  return app.inject({ method: 'POST', url: '/auth/phone/confirm', payload: { verificationId, code } });
}

export async function signInByPhone(app: AuthApp, phoneNumber: string, code: string, remoteAddress?: string) {
  const started = await startPhoneSignIn(app, phoneNumber, remoteAddress);
  expect(started.statusCode).toBe(200);
  return confirmCode(app, started.json().verificationId, code);
}

/** Closes what the test opened; call from afterEach. */
export async function closeAuthServers(): Promise<void> {
  for (const item of opened.splice(0).reverse()) await item.close();
}

/** Removes the test's data folders; call from afterAll. */
export function removeAuthDataDirs(): void {
  dataDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
}

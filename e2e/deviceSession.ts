import type { APIRequestContext, BrowserContext } from '@playwright/test';

/** Where the local adapter keeps its session in the browser. */
const SESSION_KEY = 'ovelo.session';

/** Signs in by phone against the back end at `baseUrl` and leaves the session in the context, as a device that was signed in. */
export async function restoreSignedInDevice(
  context: BrowserContext,
  request: APIRequestContext,
  baseUrl: string,
  phoneNumber: string,
): Promise<string> {
  const started = await request.post(`${baseUrl}/auth/phone/start`, { data: { phoneNumber } });
  const { verificationId } = (await started.json()) as { verificationId: string };
  const confirmed = await request.post(`${baseUrl}/auth/phone/confirm`, { data: { verificationId, code: '123456' } });
  const session = (await confirmed.json()) as { user: { uid: string } };
  await context.addInitScript(
    ([key, value]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [SESSION_KEY, JSON.stringify(session)],
  );
  return session.user.uid;
}

import { expect, test, type Page } from '@playwright/test';

/**
 * Two people in two browsers on one embedded back end: each signs in by phone and talks to the
 * back end's document socket from the app's own page, as the app's local adapter does.
 */
async function signInOnPage(page: Page, phoneNumber: string): Promise<string> {
  await page.goto('/');
  return page.evaluate(async (number) => {
    const post = async (path: string, body: object) => {
      const response = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return response.json();
    };
    const { verificationId } = await post('/auth/phone/start', { phoneNumber: number });
    const { token } = await post('/auth/phone/confirm', { verificationId, code: '123456' });
    return token as string;
  }, phoneNumber);
}

/** Opens the document socket on the page; `window.received` collects what the back end sends. */
async function openSocket(page: Page, token: string): Promise<void> {
  await page.evaluate(
    (session) =>
      new Promise<void>((resolve, reject) => {
        const socket = new WebSocket(`${location.origin.replace('http', 'ws')}/ws?session=${encodeURIComponent(session)}`);
        const received: unknown[] = [];
        Object.assign(window, { socket, received });
        socket.onmessage = (event) => received.push(JSON.parse(String(event.data)));
        socket.onopen = () => resolve();
        socket.onerror = () => reject(new Error('the socket did not open'));
      }),
    token,
  );
}

test("two signed-in people see each other's writes through listeners within a second", async ({ browser }) => {
  const elif = await (await browser.newContext()).newPage();
  const mert = await (await browser.newContext()).newPage();
  await openSocket(elif, await signInOnPage(elif, '+90 555 000 00 01'));
  await openSocket(mert, await signInOnPage(mert, '+90 555 000 00 02'));

  // Elif listens to her profile visits; Mert visits her profile.
  await elif.evaluate(() =>
    (window as unknown as { socket: WebSocket }).socket.send(
      JSON.stringify({ kind: 'listen', id: 1, target: { kind: 'document', path: 'visits/demo-elif/items/demo-mert' } }),
    ),
  );
  await expect.poll(() => elif.evaluate(() => (window as unknown as { received: unknown[] }).received.length)).toBe(1);

  const writtenAt = Date.now();
  await mert.evaluate((createdAt) => {
    const write = { kind: 'set', path: 'visits/demo-elif/items/demo-mert', data: { created_at: createdAt }, merge: false };
    (window as unknown as { socket: WebSocket }).socket.send(
      JSON.stringify({ kind: 'request', id: 1, request: { kind: 'commit', writes: [write], preconditions: [] } }),
    );
  }, writtenAt);

  await expect
    .poll(() => elif.evaluate(() => JSON.stringify((window as unknown as { received: unknown[] }).received.at(-1))), { timeout: 1000 })
    .toContain(`"created_at":${writtenAt}`);

  // The policy holds in the browser too: Mert cannot read Elif's private record.
  const refused = await mert.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const socket = (window as unknown as { socket: WebSocket }).socket;
        socket.onmessage = (event) => {
          const message = JSON.parse(String(event.data));
          if (message.id === 2) resolve(message.response.kind === 'error' ? message.response.error.code : 'allowed');
        };
        socket.send(JSON.stringify({ kind: 'request', id: 2, request: { kind: 'get', path: 'usersPrivate/demo-elif' } }));
      }),
  );
  expect(refused).toBe('permission-denied');
});

import { WebSocket } from 'ws';

import { collection, getDocs } from '.';
import { configureBackend, readBackendChoice } from './configureBackend';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../testSupport/backend/localBackendForTests';
import { getBackend, setBackend, type Backend } from './registry';

afterEach(() => {
  delete process.env.EXPO_PUBLIC_BACKEND;
  setBackend(null);
});

describe('readBackendChoice', () => {
  it.each([
    [undefined, 'local'],
    ['', 'local'],
    ['local', 'local'],
    ['firebase', 'firebase'],
  ])('takes EXPO_PUBLIC_BACKEND=%s as %s', (setting, expected) => {
    if (setting !== undefined) process.env.EXPO_PUBLIC_BACKEND = setting;
    expect(readBackendChoice()).toBe(expected);
  });

  it('refuses a choice it does not know rather than quietly taking another', () => {
    process.env.EXPO_PUBLIC_BACKEND = 'Firebase';
    expect(() => readBackendChoice()).toThrow(
      expect.objectContaining({ code: 'invalid-argument', message: expect.stringContaining('"Firebase"') }),
    );
  });
});

describe('configureBackend', () => {
  let server: LocalBackendForTests;
  const platformGlobals = { WebSocket: globalThis.WebSocket, fetch: globalThis.fetch };

  beforeEach(async () => {
    server = await startLocalBackend();
    process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
    // What a phone or a browser provides, and the test environment does not.
    Object.assign(globalThis, { WebSocket, fetch: nodeFetch });
  });

  afterEach(async () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    Object.assign(globalThis, platformGlobals);
    await server.close();
  });

  function closeLocal(backend: Backend): void {
    if ('close' in backend && typeof backend.close === 'function') backend.close();
  }

  it('sets up the embedded back end by default, at the address the HTTP settings give', async () => {
    const backend = configureBackend();
    try {
      expect(getBackend()).toBe(backend);
      await new Promise<void>((resolve) => backend.presence.onConnectedChanged((connected) => connected && resolve()));
      await expect(getDocs(collection(backend.documents, 'countries'))).resolves.toBeDefined();
    } finally {
      closeLocal(backend);
    }
  });

  it('sets nothing up when the firebase settings are missing', () => {
    expect(() => configureBackend('firebase')).toThrow(
      expect.objectContaining({ code: 'failed-precondition', message: expect.stringContaining('EXPO_PUBLIC_FIREBASE_PROJECT_ID') }),
    );
    expect(() => getBackend()).toThrow(expect.objectContaining({ code: 'failed-precondition' }));
  });
});

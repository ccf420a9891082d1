/*
 * Feeds `readBackendConfig` small environment objects and checks its defaults, its conversions and
 * its refusals.
 */
import { readBackendConfig } from './config';

describe('the back end settings', () => {
  it('defaults to port 8787, the .data folder and the address it listens on', () => {
    expect(readBackendConfig({})).toMatchObject({ port: 8787, host: '127.0.0.1', publicUrl: null });
    // The folder is resolved to an absolute path that depends on where the tests run, so just its
    // end is compared.
    expect(readBackendConfig({}).dataDir).toMatch(/\.data$/);
  });

  it('takes the public address without a trailing slash', () => {
    expect(readBackendConfig({ BACKEND_PUBLIC_URL: 'http://192.168.1.20:8787/' }).publicUrl).toBe('http://192.168.1.20:8787');
  });

  it('trusts forwarded-for headers only when told to', () => {
    expect(readBackendConfig({}).trustForwardedFor).toBe(false);
    expect(readBackendConfig({ BACKEND_TRUST_FORWARDED_FOR: '1' }).trustForwardedFor).toBe(false);
    expect(readBackendConfig({ BACKEND_TRUST_FORWARDED_FOR: 'true' }).trustForwardedFor).toBe(true);
  });

  it('takes the document cache in megabytes, the store choosing its own default when unset', () => {
    expect(readBackendConfig({}).documentCacheBytes).toBeUndefined();
    expect(readBackendConfig({ BACKEND_DOCUMENT_CACHE_MB: '16' }).documentCacheBytes).toBe(16 * 2 ** 20);
  });

  // Some values fail less plainly: 1 is a whole number but under the minimum of 4 megabytes, and
  // `localhost:8787` parses as a URL whose protocol is `localhost:`, so the protocol check refuses
  // it. The message must name the setting.
  it.each([
    ['BACKEND_DOCUMENT_CACHE_MB', 'lots'],
    ['BACKEND_DOCUMENT_CACHE_MB', '1'],
    ['BACKEND_PORT', 'eighty'],
    ['BACKEND_PORT', '70000'],
    ['BACKEND_PUBLIC_URL', 'localhost:8787'],
    ['BACKEND_PUBLIC_URL', 'ftp://files.example'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readBackendConfig({ [name]: value })).toThrow(name);
  });
});

/*
 * Checks the addresses the HTTP client uses, both without any build settings and with them.
 */
import { readHttpSettings } from './httpSettings';

describe('readHttpSettings', () => {
  afterEach(() => {
    // Deleted rather than set to undefined, which Node would store as the text "undefined".
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_IP_LOOKUP_URL;
  });

  it('points at the embedded back end by default', () => {
    expect(readHttpSettings()).toEqual({
      baseUrl: 'http://localhost:8787',
      ipLookupUrl: 'http://localhost:8787/ip',
    });
  });

  it('takes the build settings, without a trailing "/" on the base address', () => {
    // The client appends paths such as "/geo", so a kept slash would give "//geo".
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.test/';
    process.env.EXPO_PUBLIC_IP_LOOKUP_URL = 'https://ip.example.test';
    expect(readHttpSettings()).toEqual({
      baseUrl: 'https://api.example.test',
      ipLookupUrl: 'https://ip.example.test',
    });
  });
});

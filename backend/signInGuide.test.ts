/*
 * Checks the guide's wording for a loopback host, an open host and codes set by the environment,
 * passing `env` explicitly so that the machine's own settings play no part.
 */
import { signInGuide } from './signInGuide';

describe('the sign-in guide printed under the address', () => {
  it('offers any number with the default code, and names the demo numbers, on this machine alone', () => {
    expect(signInGuide('127.0.0.1', {})).toEqual([
      'Sign in with any phone number and the code 123456; the demo people are +905550000001 to +905550000026.',
    ]);
  });

  it('tells that the demo numbers need codes of their own when the network can reach the server', () => {
    const guide = signInGuide('0.0.0.0', {}).join(' ');
    expect(guide).toContain('a new phone number and the code 123456');
    expect(guide).toContain('need codes of their own in BACKEND_TEST_PHONE_CODES');
  });

  // The setting is looked at before the host, so even a loopback address gets this line alone.
  it('points to the setting when codes are set', () => {
    expect(signInGuide('127.0.0.1', { BACKEND_TEST_PHONE_CODES: '*:654321' })).toEqual([
      'Sign in by phone with the codes BACKEND_TEST_PHONE_CODES sets.',
    ]);
  });
});

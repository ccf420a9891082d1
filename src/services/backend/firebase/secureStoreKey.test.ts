/*
 * Checks that keys are escaped to the allowed characters and stay distinct.
 */
import { secureStoreKey } from './secureStoreKey';

describe('secureStoreKey', () => {
  it("turns the SDK's keys into keys the secure store takes", () => {
    const key = secureStoreKey('firebase:authUser:AIza-key.x:[DEFAULT]');
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(key).toBe('firebase_3a_authUser_3a_AIza-key.x_3a__5b_DEFAULT_5d_');
  });

  it('never gives two keys the same name', () => {
    // 'a:b' becomes 'a_3a_b', while 'a_3a_b' becomes 'a_5f_3a_5f_b', because "_" is escaped too.
    expect(secureStoreKey('a:b')).not.toBe(secureStoreKey('a_3a_b'));
  });
});

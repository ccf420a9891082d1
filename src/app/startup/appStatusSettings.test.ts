/*
 * Checks that appStatusFrom judges a stored record field by field against the defaults.
 */
import { appStatusFrom, defaultAppStatus } from './appStatusSettings';

describe('appStatusFrom', () => {
  it('takes every field of a complete record', () => {
    // These values differ from the defaults, so a wrongly applied fallback would show; the empty
    // document list is kept as stored.
    const stored = { ...defaultAppStatus, inMaintenance: true, androidMinVersion: '1.9.0', legalDocuments: [] };
    expect(appStatusFrom(stored)).toEqual(stored);
  });

  it('keeps the default for a missing record and for each value of the wrong kind', () => {
    expect(appStatusFrom(undefined)).toEqual(defaultAppStatus);
    expect(appStatusFrom({ inMaintenance: 'yes', iosMinVersion: 2, legalDocuments: {} })).toEqual(defaultAppStatus);
  });
});

/*
 * Exercises the certificate on a real file system, with fresh temporary folders standing for
 * separate installations.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureLocalLiveVideoCertificate, LOCAL_LIVE_VIDEO_CERTIFICATE_FILE } from './localLiveVideoCertificate';

describe('the local live video certificate', () => {
  it('is made once per data folder, readable by its owner only, and kept across restarts', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'live-certificate-'));
    const first = ensureLocalLiveVideoCertificate(dataDir);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The mask drops the file type bits that stat also puts in mode, leaving the permissions.
    expect(fs.statSync(path.join(dataDir, LOCAL_LIVE_VIDEO_CERTIFICATE_FILE)).mode & 0o777).toBe(0o600);
    // This call's exclusive write fails with EEXIST, so the stored value is read back instead of
    // replaced.
    expect(ensureLocalLiveVideoCertificate(dataDir)).toBe(first);
    expect(ensureLocalLiveVideoCertificate(fs.mkdtempSync(path.join(os.tmpdir(), 'live-certificate-')))).not.toBe(first);
  });
});

import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The certificate the embedded back end signs local live video tokens with; it never leaves the data folder. */
export const LOCAL_LIVE_VIDEO_CERTIFICATE_FILE = 'live-video.certificate';

/** The data folder's certificate (32 hex digits, as the video service's are), made readable by this user only. */
export function ensureLocalLiveVideoCertificate(dataDir: string): string {
  const file = path.join(dataDir, LOCAL_LIVE_VIDEO_CERTIFICATE_FILE);
  fs.mkdirSync(dataDir, { recursive: true });
  try {
    fs.writeFileSync(file, randomBytes(16).toString('hex'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  if ((fs.statSync(file).mode & 0o077) !== 0) fs.chmodSync(file, 0o600);
  const certificate = fs.readFileSync(file, 'utf8').trim();
  if (!/^[0-9a-f]{32}$/.test(certificate)) throw new Error(`${file} is not a certificate; remove it to have a new one made`);
  return certificate;
}

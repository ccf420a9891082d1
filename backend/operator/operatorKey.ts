import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The operator's secret in the data folder: whoever may read the folder may run the operator command. */
export const OPERATOR_KEY_FILE = 'operator.key';

const KEY_BYTES = 32;

function keyFile(dataDir: string): string {
  return path.join(dataDir, OPERATOR_KEY_FILE);
}

function readKey(file: string): string {
  const key = fs.readFileSync(file, 'utf8').trim();
  if (!/^[0-9a-f]{64}$/.test(key)) throw new Error(`${file} is not an operator key; remove it to have a new one made`);
  return key;
}

/** The server's side: the key, made (readable by this user only) when the folder has none yet. */
export function ensureOperatorKey(dataDir: string): string {
  const file = keyFile(dataDir);
  fs.mkdirSync(dataDir, { recursive: true });
  try {
    fs.writeFileSync(file, randomBytes(KEY_BYTES).toString('hex'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  if ((fs.statSync(file).mode & 0o077) !== 0) fs.chmodSync(file, 0o600);
  return readKey(file);
}

/** The command's side: the key the running server made. */
export function readOperatorKey(dataDir: string): string {
  const file = keyFile(dataDir);
  if (!fs.existsSync(file)) {
    throw new Error(`${file} is missing: start the back end on this data folder first (npm run backend)`);
  }
  return readKey(file);
}

import fs from 'node:fs';

import { seedFiles, type SeedFile } from '../../seed';
import { downloadAddress } from './downloadAddress';
import type { StoredFiles } from './StoredFiles';

/**
 * Puts the seed's pictures, videos and animations in file storage, keeping any already there (and so
 * their addresses), and answers the builder of their download addresses for the seed's records.
 */
export function placeSeedFiles(files: StoredFiles, baseUrl: string, seed: readonly SeedFile[] = seedFiles()): (storagePath: string) => string {
  const tokens = new Map<string, string>();
  for (const item of seed) {
    const stored = files.get(item.storagePath) ?? files.write(item.storagePath, item.contentType, fs.readFileSync(item.file));
    tokens.set(item.storagePath, stored.token);
  }
  return (storagePath) => {
    const token = tokens.get(storagePath);
    if (token === undefined) throw new Error(`The seed points at ${storagePath}, which it does not place`);
    return downloadAddress(baseUrl, storagePath, token);
  };
}

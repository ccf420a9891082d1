import fs from 'node:fs';
import path from 'node:path';

import { encodeWrite } from '../../contract/wire/wireCodec';
import { MAX_WRITES_PER_COMMIT } from '../../contract/wire/writeOperations';
import { BACKEND_ACTOR } from '../engine/Actor';
import type { DocumentEngine } from '../engine/DocumentEngine';
import { resolveFileReferences, seedDocuments, type FileAddress } from '../seed';

/** Puts the seed's files in file storage and answers the download address of each, on `baseUrl`. */
export type PlaceSeedFiles = (baseUrl: string) => FileAddress;

/** Written once the whole seed is in; a data folder without it is seeded (again) on start. */
export const SEEDED_MARKER_FILE = 'seeded';

export function isSeeded(dataDir: string): boolean {
  return fs.existsSync(path.join(dataDir, SEEDED_MARKER_FILE));
}

/**
 * Gives a fresh data folder the seed: its files, then its documents, written as the back end, pointing
 * at those files. Seeding again after an interrupted one writes the same documents over.
 */
export function seedFreshDataFolder(dataDir: string, engine: DocumentEngine, baseUrl: string, placeSeedFiles: PlaceSeedFiles): void {
  if (isSeeded(dataDir)) return;
  const addressOf = placeSeedFiles(baseUrl);
  const writes = seedDocuments().map((seed) =>
    encodeWrite({ kind: 'set', path: seed.path, data: resolveFileReferences(seed.data, addressOf), merge: false }),
  );
  for (let start = 0; start < writes.length; start += MAX_WRITES_PER_COMMIT) {
    engine.commit(BACKEND_ACTOR, writes.slice(start, start + MAX_WRITES_PER_COMMIT));
  }
  fs.writeFileSync(path.join(dataDir, SEEDED_MARKER_FILE), `${new Date().toISOString()}\n`);
}

import path from 'node:path';

import { fileReference } from './fileReference';
import type { SeedFile } from './seedTypes';

/** Where the generated pictures, videos and animations of the seed live. */
export const SEED_MEDIA_DIR = path.join(__dirname, 'media');

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webm': 'video/webm',
  '.json': 'application/json',
};

/** A seeded file: `mediaFile` (relative to the media folder) placed at `storagePath`. */
export interface SeedMediaItem {
  storagePath: string;
  mediaFile: string;
}

export function seedMediaItem(storagePath: string, mediaFile: string): SeedMediaItem {
  return { storagePath, mediaFile };
}

export function addressOf(item: SeedMediaItem): string {
  return fileReference(item.storagePath);
}

export function toSeedFile(item: SeedMediaItem): SeedFile {
  const contentType = CONTENT_TYPES[path.extname(item.mediaFile)];
  if (!contentType) throw new Error(`No content type for seed media ${item.mediaFile}`);
  return { storagePath: item.storagePath, file: path.join(SEED_MEDIA_DIR, item.mediaFile), contentType };
}

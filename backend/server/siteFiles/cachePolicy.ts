import path from 'node:path';

// The export names a built file after its content's hash (`index-<32 hex>.js`, `logo.<32 hex>.png`).
const hashedName = /[.-][0-9a-f]{32}$/;

/** A hashed file never changes under its name; anything else (index.html first) is checked on each use. */
export function cacheControlFor(file: string): string {
  const stem = path.basename(file, path.extname(file));
  return hashedName.test(stem) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

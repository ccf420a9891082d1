// Metro gathers the modules that two screens loaded on demand share into one chunk and makes the page load it
// at the start, although no start screen uses it. This takes its script tag out of the exported index.html and
// names the file in a meta tag instead; the app's chunk loader (src/app/entry/sharedChunkLoader.web.ts) fetches it
// beside the first chunk loaded on demand.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'shared-chunk';
const sharedScript = /<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `dist`/index.html; an export without a shared chunk is left as it is. */
export function deferSharedChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(sharedScript);
  if (!found) return;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  writeFileSync(file, html.replace(sharedScript, '').replace('</head>', `  ${meta}\n  </head>`));
}

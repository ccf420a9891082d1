// Builds the web export into dist/, or the folder WEB_DIST names (the embedded back end serves it). `npm start` calls exportWeb() and gets
// the build people use; run directly (`node scripts/exportWeb.mjs`), it builds what the end-to-end roads
// check, which also holds the development component gallery at /dev/gallery.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyVectorAnimationRenderer } from './copyVectorAnimationRenderer.mjs';
import { deferSharedChunk } from './deferSharedChunk.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/** `quiet` keeps Expo's listing of every asset off the console; a failure still carries its output. */
export function exportWeb({ quiet = false, withGallery = false } = {}) {
  const stdio = quiet ? 'pipe' : 'inherit';
  execSync(`node ${JSON.stringify(path.join(here, 'subsetIconFont.mjs'))}`, { stdio });
  const dist = process.env.WEB_DIST ?? 'dist';
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(dist)}`, {
    stdio,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_COMPONENT_GALLERY: withGallery ? '1' : '0',
    },
  });
  deferSharedChunk(dist);
  copyVectorAnimationRenderer(dist);
}

if (path.resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) exportWeb({ withGallery: true });

// Puts the vector-animation player's WASM renderer into a web export, where the app's player asks for it, so no
// animation fetches its renderer from outside. Copied at export time rather than kept in the repository.
import { copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const RENDERER = path.join(path.dirname(require.resolve('@lottiefiles/dotlottie-web')), 'dotlottie-player.wasm');

export function copyVectorAnimationRenderer(dist) {
  copyFileSync(RENDERER, path.join(dist, 'dotlottie-player.wasm'));
}

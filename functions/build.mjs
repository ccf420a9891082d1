// Deploy uploads only this folder, so the duty, route and record modules it shares with the embedded back end
// are bundled in; the two SDKs stay packages, installed by the deploy from package.json.
import { build } from 'esbuild';

await build({
  entryPoints: { index: 'src/index.ts', operator: 'src/operator/main.ts' },
  outdir: 'lib',
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  sourcemap: true,
  external: ['firebase-admin', 'firebase-functions'],
  logLevel: 'warning',
});

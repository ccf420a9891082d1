// TypeScript for the tests, compiled the way the deploy build compiles it; also the few ES-module-only packages.
const { transformSync } = require('esbuild');

module.exports = {
  process(source, filename) {
    const loader = filename.endsWith('.ts') ? 'ts' : 'js';
    const { code, map } = transformSync(source, { loader, format: 'cjs', target: 'node20', sourcefile: filename, sourcemap: 'external' });
    return { code, map };
  },
};

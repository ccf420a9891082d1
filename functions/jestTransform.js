// TypeScript for the tests, compiled the way the deploy build compiles it.
const { transformSync } = require('esbuild');

module.exports = {
  process(source, filename) {
    const { code, map } = transformSync(source, { loader: 'ts', format: 'cjs', target: 'node20', sourcefile: filename, sourcemap: 'external' });
    return { code, map };
  },
};

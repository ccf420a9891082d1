// Prints the gzipped JavaScript of our web export beside that of a bare Expo + React Navigation app
// built in the same run with the same node_modules: what the page loads to start, what it loads on
// demand later, and the ratios.
import { buildExports, javaScriptOf, kib } from '../webExports.mjs';

const exports = buildExports();
const bare = javaScriptOf(exports.bare);
const app = javaScriptOf(exports.app);
const line = (label, { start, lazy }) =>
  console.log(`${label} start ${kib(start.gzip)} gzip (${kib(start.raw)} raw), on demand ${kib(lazy.gzip)} gzip (${kib(lazy.raw)} raw)`);
line('bare Expo + React Navigation:', bare);
line('OveloSocial:                 ', app);
console.log(`start ratio (OveloSocial / bare): ${(app.start.gzip / bare.start.gzip).toFixed(2)} (goal 1.50 or less)`);
const total = (js) => js.start.gzip + js.lazy.gzip;
console.log(`total ratio (OveloSocial / bare): ${(total(app) / total(bare)).toFixed(2)}`);

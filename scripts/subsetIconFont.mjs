// Cuts the icon font down to the glyphs eIcons names, so the app ships a few kilobytes instead of
// the whole Ionicons file. Writes assets/fonts/OveloIcons.ttf (committed, so phone builds have it).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const repo = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const source = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const iconNames = path.join(repo, 'src/components/theme/eIcons.ts');
const iconFontFile = path.join(repo, 'assets/fonts/OveloIcons.ttf');

/** The characters eIcons holds, read from its `\uXXXX` escapes. */
function iconCharacters() {
  const escapes = readFileSync(iconNames, 'utf8').matchAll(/'\\u([0-9A-Fa-f]{4})'/g);
  return [...new Set([...escapes].map((match) => String.fromCodePoint(parseInt(match[1], 16))))].join('');
}

const subset = await subsetFont(readFileSync(source), iconCharacters(), { targetFormat: 'truetype' });
writeFileSync(iconFontFile, subset);
console.log(`icon font: ${[...iconCharacters()].length} glyphs, ${(subset.length / 1024).toFixed(1)} KiB`);

// Builds the two web exports the web benches compare, in one run with the same node_modules: our app as
// people get it (no development gallery) and a bare Expo + React Navigation app with one screen and one button.
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { deferSharedChunk } from '../scripts/deferSharedChunk.mjs';

export const repo = path.resolve(import.meta.dirname, '..');

function exportWeb(projectDir, outDir) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_COMPONENT_GALLERY: '0' };
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, { cwd: projectDir, env, stdio: 'ignore' });
}

function bareApp() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bare-expo-'));
  symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js', private: true }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = { presets: ['babel-preset-expo'] };");
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
const Stack = createNativeStackNavigator();
const Home = () => (<Pressable accessibilityRole="button" onPress={() => {}}><Text>Home</Text></Pressable>);
const App = () => (<NavigationContainer><Stack.Navigator><Stack.Screen name="Home" component={Home} /></Stack.Navigator></NavigationContainer>);
registerRootComponent(App);
`,
  );
  return dir;
}

/** Exports both apps into a fresh folder: `{ bare, app }` are their dist folders. */
export function buildExports() {
  const out = mkdtempSync(path.join(os.tmpdir(), 'web-bench-'));
  const exports = { bare: path.join(out, 'bare'), app: path.join(out, 'app') };
  exportWeb(bareApp(), exports.bare);
  exportWeb(repo, exports.app);
  deferSharedChunk(exports.app);
  return exports;
}

function jsFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The JavaScript an export's page loads before it can start (its index.html scripts) and what it loads later. */
export function javaScriptOf(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const start = new Set([...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)].map((m) => path.join(dist, m[1])));
  const all = jsFiles(dist);
  return { start: sizes(all.filter((f) => start.has(f))), lazy: sizes(all.filter((f) => !start.has(f))) };
}

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

// Prints the gzipped JavaScript of our web export beside that of a bare Expo + React Navigation
// app built in the same run with the same node_modules, and their ratio.
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const repo = path.resolve(import.meta.dirname, '../..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportWeb(projectDir, outDir) {
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, { cwd: projectDir, env, stdio: 'ignore' });
}

function gzippedJs(dir) {
  let raw = 0;
  let gzip = 0;
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(file);
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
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
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
const Stack = createNativeStackNavigator();
const Home = () => <Text>Home</Text>;
const App = () => (<NavigationContainer><Stack.Navigator><Stack.Screen name="Home" component={Home} /></Stack.Navigator></NavigationContainer>);
registerRootComponent(App);
`,
  );
  return dir;
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const out = mkdtempSync(path.join(os.tmpdir(), 'bundle-bench-'));
const bareDir = bareApp();
exportWeb(bareDir, path.join(out, 'bare'));
exportWeb(repo, path.join(out, 'app'));
const bare = gzippedJs(path.join(out, 'bare'));
const app = gzippedJs(path.join(out, 'app'));
console.log(`bare Expo + React Navigation: ${kib(bare.gzip)} gzip (${kib(bare.raw)} raw)`);
console.log(`OveloSocial:                  ${kib(app.gzip)} gzip (${kib(app.raw)} raw)`);
console.log(`ratio (OveloSocial / bare):   ${(app.gzip / bare.gzip).toFixed(2)}`);

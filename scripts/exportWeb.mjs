// Builds the web export into dist/ (the embedded back end serves it).
import { execSync } from 'node:child_process';

execSync('npx expo export --platform web --output-dir dist', {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});

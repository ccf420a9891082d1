/**
 * Lints the whole project with Expo's rules and adds two bans: app and harness code may not import
 * the i18next packages directly, and folders may not import each other against the boundaries
 * table. Test files are exempt from the second ban only. The zone paths are relative, and the
 * import rule resolves them against the directory ESLint runs in, so a run started elsewhere would
 * match other folders.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * ESLint prints these texts as the zones' messages, and eslint.config.test.ts tells the zones
 * apart by their opening words, so a reworded opening has to change there too.
 */
const app = 'the app reaches the back end only through contract/ and its adapters; harnesses stay with the tests.';
const backend = 'the back end shares with the app only what contract/ holds.';
const contract = 'contract/ is shared by both sides and imports neither.';
const services = 'services take what they need of the store as arguments typed in src/shared.';

/** Which folder may not import which; tests and their harnesses (testSupport/) may reach across. */
const boundaries = [
  { target: './src', from: './backend', message: app },
  { target: './src', from: './testSupport', message: app },
  { target: './backend', from: './src', message: backend },
  { target: './backend', from: './testSupport', message: backend },
  { target: './contract', from: './src', message: contract },
  { target: './contract', from: './backend', message: contract },
  { target: './contract', from: './testSupport', message: contract },
  { target: './src/services', from: './src/store', message: services },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'functions/lib/*'] },
  {
    name: 'text-lookup',
    files: ['src/**/*.{ts,tsx}', 'testSupport/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['i18next', 'react-i18next'].map((name) => ({
            name,
            message: 'texts come from src/app/i18n (textLookup, useTranslation), which loads the tables.',
          })),
        },
      ],
    },
  },
  {
    name: 'import-boundaries',
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries }] },
  },
]);

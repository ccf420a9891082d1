// `npm test`: type check, lint, unit and component tests, then the end-to-end roads.
// Every step runs even when an earlier one fails; the last line sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
// A report left from an earlier run would otherwise be counted if a tool stopped before writing
// its own.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const totals = { passed: 0, failed: 0 };

function step(title, command, args) {
  console.log(`\n── ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  // A command that could not start or was killed by a signal has a null status, which counts as
  // failure.
  return result.status === 0;
}

function count(passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const typesOk = step('Type check', 'npx', ['tsc', '--noEmit']);
count(typesOk ? 1 : 0, typesOk ? 0 : 1);

const lintOk = step('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
count(lintOk ? 1 : 0, lintOk ? 0 : 1);

const jestOk = step('Unit and component tests', 'npx', ['jest', '--json', `--outputFile=${out}/jest.json`]);
const jest = readJson(`${out}/jest.json`);
// A suite that crashes while loading has no failed tests of its own, so it is added separately: 40
// passed, 2 failed and 1 crashed suite count as 40 and 3. Without a report, a failed exit counts
// once.
if (jest) count(jest.numPassedTests, jest.numFailedTests + jest.numRuntimeErrorTestSuites);
else if (!jestOk) count(0, 1);

/**
 * The report path is absolute because npm runs the script inside the functions folder.
 */
const functionsOk = step('Cloud Functions tests', 'npm', ['--prefix', 'functions', 'test', '--', '--json', `--outputFile=${process.cwd()}/${out}/functions.json`]);
const functions = readJson(`${out}/functions.json`);
if (functions) count(functions.numPassedTests, functions.numFailedTests + functions.numRuntimeErrorTestSuites);
else if (!functionsOk) count(0, 1);

const builtOk = step('Web export', 'node', ['scripts/exportWeb.mjs']);
if (builtOk) {
  const e2eOk = step('End to end', 'npx', ['playwright', 'test']);
  const e2e = readJson(`${out}/e2e.json`);
  // A flaky test failed first and passed on a retry, so it counts as passed.
  if (e2e) count(e2e.stats.expected + e2e.stats.flaky, e2e.stats.unexpected);
  else if (!e2eOk) count(0, 1);
} else {
  count(0, 1);
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);

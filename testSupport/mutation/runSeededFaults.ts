/**
 * Seeds each fault of seededFaults.ts, one at a time, into a copy of the repository and runs the
 * back-end tests of the fault's folder there; a fault no test notices is reported "uncaught".
 * The repository itself is only read.
 *
 *   npx tsx testSupport/mutation/runSeededFaults.ts [--copy DIR] [--from-head] [--only TEXT]
 *
 * --copy DIR    where the copy goes (default /tmp/mut); it is replaced.
 * --from-head   copy the last commit instead of the working tree (others' unfinished edits left out).
 * --only TEXT   only the faults whose file or check contains TEXT.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { seededFaults, type SeededFault } from './seededFaults';

const repo = path.resolve(__dirname, '../..');

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const copy = path.resolve(option('--copy') ?? '/tmp/mut');
const only = option('--only');

function run(command: string, args: string[], cwd: string): { status: number | null; stdout: string } {
  // A failing exit status comes back as a value and is not thrown, so a red test run is a normal
  // result here.
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { status: result.status, stdout: result.stdout };
}

function makeCopy(): void {
  // The copy folder is deleted next, so a copy that is the repository, or contains it, would take
  // the sources with it. The added separator keeps a sibling such as /work/app-copy from counting
  // as inside /work/app.
  if (copy === repo || copy.startsWith(`${repo}${path.sep}`) || repo.startsWith(`${copy}${path.sep}`)) {
    throw new Error(`The copy ${copy} must lie outside the repository ${repo}`);
  }
  rmSync(copy, { recursive: true, force: true });
  mkdirSync(copy, { recursive: true });
  if (process.argv.includes('--from-head')) {
    const archive = spawnSync('git', ['-C', repo, 'archive', 'HEAD'], { maxBuffer: 1024 * 1024 * 1024 });
    spawnSync('tar', ['-x', '-C', copy], { input: archive.stdout });
  } else {
    // Whole paths are compared, so only the top-level folders of these names are skipped;
    // node_modules is linked in below instead of copied.
    const leftOut = new Set(['node_modules', '.git', '.data'].map((name) => path.join(repo, name)));
    cpSync(repo, copy, { recursive: true, filter: (source) => !leftOut.has(source) });
  }
  symlinkSync(path.join(repo, 'node_modules'), path.join(copy, 'node_modules'));
}

function testFilesUnder(folder: string): string[] {
  return readdirSync(path.join(copy, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => path.join(folder, file))
    .sort();
}

interface TestReport {
  passed: boolean;
  failedFiles: string[];
  firstFailure: string | null;
}

function runTests(files: readonly string[]): TestReport {
  const output = path.join(copy, '.seeded-fault-result.json');
  // Without this, a run that died before writing its report would be judged by the report of the
  // previous run.
  rmSync(output, { force: true });
  const args = ['--ci', '--silent', '--json', `--outputFile=${output}`, '--selectProjects', 'backend'];
  run(path.join(copy, 'node_modules/.bin/jest'), [...args, '--runTestsByPath', ...files], copy);
  // No report counts as a failure of every file given: during a fault's run that reads as caught,
  // and in the baseline it leaves the folder with no passing file.
  if (!existsSync(output)) return { passed: false, failedFiles: [...files], firstFailure: 'the test run did not finish' };
  const report = JSON.parse(readFileSync(output, 'utf8')) as {
    success: boolean;
    testResults: { name: string; status: string; message: string; assertionResults: { status: string; fullName: string }[] }[];
  };
  const failed = report.testResults.filter((result) => result.status !== 'passed');
  const firstFailed = failed[0];
  const assertion = firstFailed?.assertionResults.find((result) => result.status === 'failed');
  // A file that failed without a failed assertion, for example while loading, is described by the
  // first line of its message.
  return {
    passed: report.success,
    failedFiles: failed.map((result) => path.relative(copy, result.name)),
    firstFailure: firstFailed ? `${path.relative(copy, firstFailed.name)}: ${assertion?.fullName ?? firstFailed.message.split('\n')[0]}` : null,
  };
}

type Outcome = 'caught' | 'UNCAUGHT' | 'equivalent' | 'stale';

interface Row {
  fault: SeededFault;
  outcome: Outcome;
  detail: string;
}

/**
 * Splitting at n matches gives n + 1 parts: 'a-b-c' split at '-' gives 3 parts, so 2 occurrences.
 */
function occurrences(text: string, piece: string): number {
  return text.split(piece).length - 1;
}

function trySeeded(fault: SeededFault, files: readonly string[]): Row {
  const target = path.join(copy, fault.file);
  const original = readFileSync(target, 'utf8');
  const found = occurrences(original, fault.find);
  // `replace` with a string changes only the first match, so a piece found twice could hit the
  // wrong place, and one found nowhere would leave the source unchanged.
  if (found !== 1 || fault.find === fault.replace) {
    return { fault, outcome: 'stale', detail: `the piece to replace occurs ${found} times` };
  }
  writeFileSync(target, original.replace(fault.find, fault.replace));
  try {
    const report = runTests(files);
    // A failing test wins over the fault's `equivalent` note, which counts only once the tests
    // pass.
    if (!report.passed) return { fault, outcome: 'caught', detail: report.firstFailure ?? '' };
    return fault.equivalent ? { fault, outcome: 'equivalent', detail: fault.equivalent } : { fault, outcome: 'UNCAUGHT', detail: '' };
  } finally {
    // Runs on return and on error alike, so the next fault starts from the unchanged source and
    // faults do not add up.
    writeFileSync(target, original);
  }
}

function oneLine(text: string): string {
  // A bare | would end a table cell and a piece of source may span several lines, so `a || b` is
  // printed as `a \|\| b`.
  return text.replace(/\s+/g, ' ').replace(/\|/g, '\\|').trim();
}

function main(): void {
  makeCopy();
  const faults = seededFaults.filter((fault) => !only || fault.file.includes(only) || fault.check.includes(only));
  const folders = [...new Set(faults.map((fault) => path.dirname(fault.file)))];
  const passingByFolder = new Map<string, string[]>();
  for (const folder of folders) {
    const files = testFilesUnder(folder);
    // A test that fails already would make each fault in its folder look caught, so only files
    // that pass here are run with the faults.
    const baseline = runTests(files);
    const passing = files.filter((file) => !baseline.failedFiles.includes(file));
    for (const file of baseline.failedFiles) console.log(`left out, fails without a fault: ${file}`);
    passingByFolder.set(folder, passing);
  }

  const rows = faults.map((fault) => {
    const row = trySeeded(fault, passingByFolder.get(path.dirname(fault.file)) ?? []);
    console.log(`${row.outcome.padEnd(10)} ${fault.file}: ${fault.check}`);
    return row;
  });

  console.log('\n| file | check | fault | outcome | first failing test |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const { fault, outcome, detail } of rows) {
    const seeded = `\`${oneLine(fault.find)}\` → \`${oneLine(fault.replace) || '(removed)'}\``;
    console.log(`| ${path.basename(fault.file)} | ${fault.check} | ${seeded} | ${outcome} | ${oneLine(detail)} |`);
  }
  const count = (outcome: Outcome) => rows.filter((row) => row.outcome === outcome).length;
  console.log(`\n${count('caught')} caught, ${count('UNCAUGHT')} uncaught, ${count('equivalent')} equivalent, ${count('stale')} stale of ${rows.length}`);
  // Stale faults fail the run as uncaught ones do, since no test was run against them; equivalent
  // ones do not.
  process.exitCode = count('UNCAUGHT') + count('stale') > 0 ? 1 : 0;
}

main();

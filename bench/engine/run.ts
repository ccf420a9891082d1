// The document engine beside an indexed SQLite table, measured in the same run on the same data: loading
// and index building (apart), writes with index upkeep, the app's query shapes with every result checked
// by ids and order against SQLite's, listener fan-out, and a fresh process's start time and memory.
//   npm run bench:engine                 10k, 100k and 1M posts
//   npm run bench:engine -- 10k 100k     the sizes given (also BENCH_ENGINE_SIZES="10k 100k")
// A result that differs from SQLite's fails the run (exit code 1). The engine's data is written through
// its own commits of 500 writes, so the bench does not depend on how the engine stores documents.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { measureSize, type SizeResult } from './measureSize';
import { formatResults } from './report';

const DEFAULT_SIZES = [10_000, 100_000, 1_000_000];

function parseSize(text: string): number {
  const match = /^(\d+(?:\.\d+)?)([km]?)$/i.exec(text.trim());
  const size = match ? Number(match[1]) * { '': 1, k: 1_000, m: 1_000_000 }[match[2].toLowerCase() as '' | 'k' | 'm'] : NaN;
  if (!Number.isInteger(size) || size < 1_000) throw new Error(`Not a size of at least 1000 posts: "${text}"`);
  return size;
}

function requestedSizes(): number[] {
  const given = [...process.argv.slice(2), ...(process.env.BENCH_ENGINE_SIZES ?? '').split(/[\s,]+/)].filter(Boolean);
  return given.length > 0 ? given.map(parseSize) : DEFAULT_SIZES;
}

const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-bench-'));
try {
  const results: SizeResult[] = [];
  for (const size of requestedSizes()) {
    results.push(measureSize(size, directory));
    fs.rmSync(directory, { recursive: true, force: true });
    fs.mkdirSync(directory);
  }
  console.log(`Node ${process.version}; both sides durable per commit (WAL, synchronous=FULL); queries as a client; SQLite rows parsed from JSON.`);
  console.log('Fan-out on SQLite: the write, then only the listeners\' queries that the new post can change.');
  console.log('Writes, queries and fan-out: the two sides in turn, run after run, so both see the same load.');
  console.log('Start: a child process from opening the data to its first answer; memory is its peak resident set.\n');
  console.log(formatResults(results));
  const mismatches = results.flatMap((result) => result.mismatches);
  if (mismatches.length > 0) {
    console.error(`\n${mismatches.length} result(s) differ from SQLite's:\n${mismatches.join('\n')}`);
    process.exitCode = 1;
  }
} finally {
  fs.rmSync(directory, { recursive: true, force: true });
}

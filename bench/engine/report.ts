/*
 * Turns the measured sizes into two plain-text tables, setup and compared. `lines` flattens the
 * results into rows of text cells, formatting values with `figure`, and `table` pads them into
 * columns.
 */
import type { Row, SizeResult } from './measureSize';

function table(header: string[], lines: string[][]): string {
  // Each line needs a cell for every header title, as a missing one would throw here.
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  // Column 1 holds the names and is left-aligned; the rest align right.
  const render = (cells: string[]) =>
    cells.map((cell, column) => (column === 1 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  return [render(header), ...lines.map(render)].join('\n');
}

function figure(value: number, unit: Row['unit']): string {
  // 3.14159 gives `3.142 ms`, and 12.34 gives `12.3 ms`.
  return unit === 'MiB' ? `${value.toFixed(0)} MiB` : `${value.toFixed(value < 10 ? 3 : 1)} ms`;
}

/**
 * The ratio is engine over SQLite: 2 ms against 4 ms gives `0.50×`, so below 1 the engine took
 * less.
 */
function lines(results: readonly SizeResult[], pick: (result: SizeResult) => Row[], withRatio: boolean): string[][] {
  return results.flatMap((result) =>
    pick(result).map((row) => [
      String(result.size),
      row.name,
      figure(row.engine, row.unit),
      figure(row.sqlite, row.unit),
      ...(withRatio ? [`${(row.engine / row.sqlite).toFixed(2)}×`] : []),
    ]),
  );
}

/** Setup apart (not compared), then every compared figure with its ratio. */
export function formatResults(results: readonly SizeResult[]): string {
  return [
    'Setup, before any timing:',
    table(['posts', 'step', 'engine', 'SQLite'], lines(results, (result) => result.setup, false)),
    '',
    'Compared (per run; queries checked by ids and order):',
    table(['posts', 'case', 'engine', 'SQLite', 'engine / SQLite'], lines(results, (result) => result.compared, true)),
  ].join('\n');
}

// Runs the fault matrix and prints its outcome table: fault, kind, store, outcome, nothing lost.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const results = join('.tmp', 'faults.json');
// With the old results gone, a file found after the run can only come from this run, so a stale
// table is never printed.
rmSync(results, { force: true });
const run = spawnSync(
  join('node_modules', '.bin', 'vitest'),
  ['run', 'src/gears/fault_matrix.test.ts', '--reporter=dot'],
  { stdio: ['ignore', 'inherit', 'inherit'] },
);
if (!existsSync(results)) {
  console.error('The fault matrix wrote no results.');
  // Even a run that exits with 0 ends here with 1 if it wrote no results, which is why this is
  // `||` and not `??`.
  process.exit(run.status || 1);
}

const rows = JSON.parse(readFileSync(results, 'utf8'));
const table = [
  ['fault', 'kind', 'store', 'outcome', 'nothing lost'],
  ...rows.map((row) => [row.fault, row.kind, row.store, row.outcome, row.nothingLost ? 'yes' : 'no']),
];
/**
 * Each column is as wide as its longest cell, heading included: "nothing lost" has 12 characters,
 * so the yes and no below it are padded to 12.
 */
const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
console.log(`\n${line(table[0])}`);
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const cells of table.slice(1)) console.log(line(cells));
const lost = rows.filter((row) => !row.nothingLost).length;
console.log(`\n${rows.length} outcomes, ${lost} with something lost`);
process.exit(run.status ?? 1);

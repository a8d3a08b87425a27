/*
 * Runs bench/search-run.ts in two processes, one after the other, and compares the plain form with
 * the shipped one. Each child hands over its result as JSON on standard output, so nothing else
 * may be printed there.
 */
import { execFileSync } from 'node:child_process';
import { count, ms, percentile, sum } from './figures';
import type { SearchRun } from './search-run';

function run(form: 'plain' | 'shipped'): SearchRun {
  const args = ['--import', 'tsx', 'bench/search-run.ts', form];
  const result: SearchRun = JSON.parse(
    execFileSync(process.execPath, args, { encoding: 'utf8', maxBuffer: 2 ** 26 }),
  );
  const { games, turnMs, copiesPerSecond } = result;
  console.log(
    `  ${form}: ${count(copiesPerSecond)} copies/s; ${count(turnMs.length)} turns of ${games} games`,
    `in ${count(sum(turnMs))} ms: median ${ms(percentile(turnMs, 0.5))},`,
    `99.9th percentile ${ms(percentile(turnMs, 0.999))}, worst ${ms(percentile(turnMs, 1))}`,
  );
  return result;
}

export function benchSearch(): void {
  console.log('Computer player at difficulty 2, id check on');
  const plain = run('plain');
  const shipped = run('shipped');
  // Above 1 means that the shipped form is quicker: 3000 ms against 1500 ms gives 2.00. The ratio
  // compares like with like only if the digests agree.
  const factor = sum(plain.turnMs) / sum(shipped.turnMs);
  const moves = plain.movesDigest === shipped.movesDigest ? 'the same moves' : 'DIFFERENT MOVES';
  console.log(`  ${factor.toFixed(2)} times as fast as the plain form, with ${moves}`);
}

/**
 * Runs every benchmark in src/**\/*.bench.ts and prints the time per run; a benchmark that is
 * over its budget fails the command. Each file exports `benchmarks`.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Benchmark } from './benchmark';

function findBenchFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return findBenchFiles(path);
    return name.endsWith('.bench.ts') ? [path] : [];
  });
}

/**
 * `setup` runs once, and its state is shared by 20 untimed warm-up runs and the timed ones, so
 * whatever `run` changes in it carries over. `iteration` restarts at 0 for the timed runs.
 */
function measure(bench: Benchmark): { median: number; worst: number } {
  const state = bench.setup?.();
  for (let i = 0; i < 20; i++) bench.run(state, i);
  const times: number[] = [];
  const runs = bench.runs ?? 200;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    bench.run(state, i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With the default 200 runs these are indexes 100 and 198 of the ascending times, so the single
  // slowest run is ignored; at 100 runs or fewer the second index is the slowest run itself.
  return { median: times[Math.floor(runs / 2)] ?? 0, worst: times[Math.floor(runs * 0.99)] ?? 0 };
}

const files = findBenchFiles('src');
let failed = false;
for (const file of files) {
  const module = (await import(pathToFileURL(file).href)) as { benchmarks: Benchmark[] };
  for (const bench of module.benchmarks) {
    const { median, worst } = measure(bench);
    // The budget is held against the p99 time, not the median.
    const over = worst > bench.budgetMs;
    failed ||= over;
    console.log(
      `${over ? 'OVER' : ' ok '}  ${bench.name.padEnd(60)} median ${median.toFixed(3)} ms, p99 ${worst.toFixed(3)} ms (budget ${bench.budgetMs} ms)  [${relative('.', file)}]`,
    );
  }
}
if (files.length === 0) console.log('No benchmarks yet.');
// Exits only after every benchmark has printed, so one over budget doesn't hide the rest.
process.exit(failed ? 1 : 0);

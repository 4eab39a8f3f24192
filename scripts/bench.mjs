#!/usr/bin/env node
// npm run bench: runs every bench/*.bench.ts in turn under tsx, each figure beside its goal;
// the last line counts the goals met and missed. Fails if a benchmark fails to run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const dir = join(root, 'bench');
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

if (files.length === 0) {
  console.error('no bench/*.bench.ts files to run');
  process.exit(1);
}

// each benchmark appends its judged goals here (bench/support/goals.ts)
const scratch = mkdtempSync(join(tmpdir(), 'campsite-bench-'));
const goalsFile = join(scratch, 'goals.jsonl');

const failed = [];
for (const name of files) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(dir, name)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_GOALS_FILE: goalsFile },
  });
  if (r.status !== 0) failed.push(`${name} (${r.error?.message ?? (r.signal ? `signal ${r.signal}` : `exit ${r.status}`)})`);
}

let goals = [];
try {
  goals = readFileSync(goalsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  // no benchmark judged a goal
}
rmSync(scratch, { recursive: true, force: true });

const missed = goals.filter((g) => !g.met).map((g) => g.name);
console.log(`\n${files.length - failed.length} of ${files.length} benchmarks ran`);
if (failed.length > 0) console.log(`failed to run: ${failed.join(', ')}`);
console.log(`${goals.length - missed.length} goals met, ${missed.length} missed${missed.length > 0 ? `: ${missed.join('; ')}` : ''}`);
if (failed.length > 0) process.exit(1);

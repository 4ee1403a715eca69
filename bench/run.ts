/*
 * Runs every benchmark: each bench/*.bench.ts as its own `npx tsx` process,
 * one after the other, with its output as it comes.
 *
 *   npx tsx bench/run.ts            full runs (npm run bench)
 *   npx tsx bench/run.ts --smoke    each with a tiny count (BENCH_SMOKE=1), as
 *                                   `npm test` does: it checks that every
 *                                   benchmark still runs and prints, never how
 *                                   fast; a benchmark that fails or prints
 *                                   nothing fails the run.
 *   npx tsx bench/run.ts NAME...    only the named ones (e.g. httpQueue)
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const BENCH_DIR = __dirname;
const SUFFIX = '.bench.ts';
// A smoke run that hangs would hold `npm test` for ever: it is stopped after this.
const SMOKE_LIMIT_MS = 180_000;

interface Outcome {
  name: string;
  ok: boolean;
  why?: string;
  seconds: number;
}

function runOne(file: string, smoke: boolean): Promise<Omit<Outcome, 'name'>> {
  const started = Date.now();
  return new Promise((resolve) => {
    // In its own process group, so that stopping it also stops what npx started.
    const child = spawn('npx', ['tsx', file], {
      cwd: path.dirname(BENCH_DIR),
      env: { ...process.env, ...(smoke ? { BENCH_SMOKE: '1' } : {}) },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    const stop = () => {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    };
    const onSignal = () => {
      stop();
      process.exit(130);
    };
    process.once('SIGINT', onSignal);
    process.once('SIGTERM', onSignal);
    let timedOut = false;
    const limit = smoke
      ? setTimeout(() => {
          timedOut = true;
          stop();
        }, SMOKE_LIMIT_MS)
      : undefined;
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      printed += chunk.toString('utf8');
    });
    const finish = (ok: boolean, why?: string) => {
      clearTimeout(limit);
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      resolve({ ok, why, seconds: (Date.now() - started) / 1000 });
    };
    child.on('error', (error) => finish(false, error.message));
    child.on('close', (code, signal) => {
      if (timedOut) finish(false, `still running after ${SMOKE_LIMIT_MS / 1000} s`);
      else if (code !== 0) finish(false, signal ? `stopped by ${signal}` : `exit code ${code}`);
      else if (printed.trim() === '') finish(false, 'printed no figures');
      else finish(true);
    });
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const smoke = args.includes('--smoke');
  const wanted = args.filter((arg) => !arg.startsWith('--'));
  const all = readdirSync(BENCH_DIR)
    .filter((name) => name.endsWith(SUFFIX))
    .sort();
  const chosen =
    wanted.length === 0
      ? all
      : all.filter(
          (file) => wanted.includes(file.slice(0, -SUFFIX.length)) || wanted.includes(file),
        );
  const unknown = wanted.filter((name) => !all.includes(name) && !all.includes(`${name}${SUFFIX}`));
  if (unknown.length > 0) {
    console.error(`No benchmark named ${unknown.join(', ')} in bench/`);
    process.exitCode = 1;
    return;
  }

  const outcomes: Outcome[] = [];
  for (const file of chosen) {
    const name = file.slice(0, -SUFFIX.length);
    console.log(`\n=== ${name}${smoke ? ' (smoke run)' : ''}`);
    outcomes.push({ name, ...(await runOne(path.join(BENCH_DIR, file), smoke)) });
  }

  console.log('\n=== benchmarks');
  for (const { name, ok, why, seconds } of outcomes) {
    console.log(
      `${ok ? 'ran   ' : 'FAILED'} ${name} (${seconds.toFixed(1)} s)${why ? `: ${why}` : ''}`,
    );
  }
  if (outcomes.some((outcome) => !outcome.ok)) process.exitCode = 1;
}

void main();

/*
 * Runs every benchmark: each bench/*.bench.ts as its own `npx tsx` process.
 *
 *   npx tsx bench/run.ts            full runs (npm run bench), one after the
 *                                   other, with their output as it comes, so
 *                                   that no run disturbs another's figures
 *   npx tsx bench/run.ts --smoke    each with one sample of a tiny size and no
 *                                   verdict (BENCH_SMOKE=1), as
 *                                   `npm test` does: it checks that every
 *                                   benchmark still runs and prints, never how
 *                                   fast, so the runs go side by side and each
 *                                   one's output is printed whole as it ends; a
 *                                   benchmark that fails or prints nothing
 *                                   fails the run.
 *   npx tsx bench/run.ts NAME...    only the named ones (e.g. httpQueue)
 */
import { spawn, type ChildProcess } from 'node:child_process';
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

const running = new Set<ChildProcess>();

// In its own process group, so that stopping it also stops what npx started.
function stop(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
    process.kill(-child.pid, 'SIGTERM');
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    for (const child of running) stop(child);
    process.exit(130);
  });
}

/** Runs one benchmark; its output goes to `write` as it comes. */
function runOne(
  file: string,
  smoke: boolean,
  write: (text: string) => void,
): Promise<Omit<Outcome, 'name'>> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', file], {
      cwd: path.dirname(BENCH_DIR),
      env: { ...process.env, ...(smoke ? { BENCH_SMOKE: '1' } : {}) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child);
    let timedOut = false;
    const limit = smoke
      ? setTimeout(() => {
          timedOut = true;
          stop(child);
        }, SMOKE_LIMIT_MS)
      : undefined;
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      write(chunk.toString('utf8'));
      printed += chunk.toString('utf8');
    });
    child.stderr.on('data', (chunk: Buffer) => write(chunk.toString('utf8')));
    const finish = (ok: boolean, why?: string) => {
      clearTimeout(limit);
      running.delete(child);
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
  const heading = (name: string) => `\n=== ${name}${smoke ? ' (smoke run)' : ''}\n`;
  if (smoke) {
    await Promise.all(
      chosen.map(async (file) => {
        const name = file.slice(0, -SUFFIX.length);
        let output = '';
        const outcome = await runOne(path.join(BENCH_DIR, file), true, (text) => {
          output += text;
        });
        process.stdout.write(heading(name) + output);
        outcomes.push({ name, ...outcome });
      }),
    );
    outcomes.sort((a, b) => a.name.localeCompare(b.name));
  } else {
    for (const file of chosen) {
      const name = file.slice(0, -SUFFIX.length);
      process.stdout.write(heading(name));
      const write = (text: string) => process.stdout.write(text);
      outcomes.push({ name, ...(await runOne(path.join(BENCH_DIR, file), false, write)) });
    }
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

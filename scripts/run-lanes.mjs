// Runs npm scripts side by side, as `npm test` does with the checks that need nothing of each
// other. Each argument is a lane: its scripts, joined by "+", run one after the other, and a
// lane stops at its first failing script. A lane's output is printed whole when it ends, so
// lanes never interleave. The run fails when any lane failed, once every lane has ended.
//
//   node scripts/run-lanes.mjs lint typecheck build:web+check:bundle
import { spawn } from 'node:child_process';

const lanes = process.argv.slice(2).map((lane) => lane.split('+').filter(Boolean));
if (lanes.length === 0 || lanes.some((lane) => lane.length === 0)) {
  console.error('usage: node scripts/run-lanes.mjs SCRIPT[+SCRIPT...] ...');
  process.exit(2);
}

const running = new Set();

// Each script in its own process group, so that stopping it also stops what it started.
function stopAll() {
  for (const child of running) {
    if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGTERM');
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopAll();
    process.exit(130);
  });
}

function runScript(script, write) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child);
    child.stdout.on('data', (chunk) => write(chunk));
    child.stderr.on('data', (chunk) => write(chunk));
    child.on('error', (error) => {
      running.delete(child);
      write(`${error.message}\n`);
      resolve(false);
    });
    child.on('close', (code) => {
      running.delete(child);
      resolve(code === 0);
    });
  });
}

async function runLane(scripts) {
  const started = Date.now();
  const output = [];
  let failed;
  for (const script of scripts) {
    output.push(`\n> ${script}\n`);
    if (!(await runScript(script, (chunk) => output.push(chunk)))) {
      failed = script;
      break;
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const verdict = failed === undefined ? 'passed' : `FAILED at ${failed}`;
  process.stdout.write(
    `\n=== ${scripts.join(' + ')}: ${verdict} (${seconds} s)${output.join('')}\n`,
  );
  return { lane: scripts.join(' + '), failed, seconds };
}

const outcomes = await Promise.all(lanes.map(runLane));
console.log('\n=== lanes');
for (const { lane, failed, seconds } of outcomes) {
  console.log(`${failed === undefined ? 'passed' : 'FAILED'} ${lane} (${seconds} s)`);
}
if (outcomes.some(({ failed }) => failed !== undefined)) process.exitCode = 1;

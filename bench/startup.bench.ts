/*
 * Start-up benchmark: the browser build against a blank Expo app.
 *
 * Run from the project folder:   npx tsx bench/startup.bench.ts [our-export-folder]
 *
 * Serves each web export from an in-process sandbox on 127.0.0.1 and drives it
 * in headless Chromium, measuring as medians of 9 runs (1 with BENCH_SMOKE=1):
 *   - the main bundle: gzip bytes of the scripts index.html starts with;
 *   - a fresh start (empty profile) to the first screen, the language list,
 *     less the app's fixed wait between the splash and the routing;
 *   - a signed-in reload to the module cards, less the same wait;
 *   - the longest script evaluation of the fresh start (from a trace);
 *   - the JS heap once home is shown (after a garbage collection);
 *   - the catalogue's opening, from the card press to its first row drawn,
 *     against a plain stack push showing one row: the first press of each
 *     reloaded page, and the later presses;
 * and the same for the blank app of bench/blankApp (the same navigation
 * libraries, one screen that pushes one more), each figure of ours beside the
 * blank app's, the ratio and its goal. Not a test: figures depend on the
 * machine, so only the ratios of one run compare.
 *
 * The export of our app is made into a temporary folder unless one is given
 * (a smoke run takes $WEB_DIST_DIR or dist/ when it holds a build). The blank
 * app's export is kept under node_modules/.cache for its sources and lock
 * file; a smoke run never exports it, and measures our app alone when no
 * export is kept.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { chooseEnglish, confirmNotifications, submitLogin } from '../e2e/flows';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { expoEnv } from '../scripts/expo-env.mjs';
import { SPLASH_TO_ROUTING_MS } from '../src/shell/opening/startupRules';
import { againstGoal } from './verdict';

const SMOKE = process.env.BENCH_SMOKE === '1';
const RUNS = SMOKE ? 1 : 9;
const PROJECT = path.resolve(__dirname, '..');
const BLANK_APP = path.join(__dirname, 'blankApp');
const VIEWPORT = { width: 412, height: 860 };
// Start work that goes on after home is drawn (listeners, late reads) settles first.
const HEAP_SETTLE_MS = 1000;

/** What a benchmarked app shows and where the benchmark presses. */
interface App {
  name: string;
  distDir: string;
  /** The fixed wait of the start, taken off the start figures. */
  startWait: number;
  firstScreen: string;
  home: string;
  signIn(page: Page, sandbox: Sandbox): Promise<void>;
  /** Makes home take presses (what covers it closed). */
  readyHome(page: Page): Promise<void>;
  push: { press: string; row: string; back: string };
}

const testId = (id: string) => `[data-testid="${id}"]`;

const ourApp = (distDir: string): App => ({
  name: 'ours',
  distDir,
  startWait: SPLASH_TO_ROUTING_MS,
  firstScreen: testId('choose-language-en'),
  home: '[data-testid^="module-card-"]',
  signIn: async (page, sandbox) => {
    await chooseEnglish(page);
    const { email, password } = sandbox.world.salespoint;
    await submitLogin(page, email, password ?? '');
  },
  readyHome: confirmNotifications,
  push: {
    press: testId('module-card-korvane'),
    row: '[data-testid^="device-allDevices-"]',
    back: testId('devices-list-back'),
  },
});

const blankApp = (distDir: string): App => ({
  name: 'blank app',
  distDir,
  startWait: 0,
  firstScreen: testId('blank-home'),
  home: testId('blank-home'),
  signIn: async () => undefined,
  readyHome: async () => undefined,
  push: { press: testId('blank-push'), row: testId('blank-row'), back: testId('blank-back') },
});

interface Figures {
  bundleGzip: number;
  freshStart: number;
  reload: number;
  evaluation: number;
  heap: number;
  firstPush: number;
  push: number;
  fonts: string[];
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/**
 * Notes in window.__benchShownAt when `selector` first matches and the frame
 * holding it has been painted (a task after the frame's callback), in ms since
 * the navigation began. Page scripts are strings: the bundler's helpers of
 * this file do not exist in the page.
 */
const noteWhenShown = (selector: string): string => `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__benchShownAt = performance.now(); }));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

async function shownAt(page: Page): Promise<number> {
  await page.waitForFunction('window.__benchShownAt !== undefined', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__benchShownAt')) as number;
}

/** The gzip bytes of the scripts the page starts with, as the bundle budget counts them. */
function bundleGzip(distDir: string): number {
  const result = spawnSync('node', [path.join(PROJECT, 'scripts', 'check-bundle-size.mjs')], {
    env: { ...process.env, WEB_DIST_DIR: distDir },
    encoding: 'utf8',
  });
  // Over the budget it says so on stderr, with the same figures.
  const match = /: ([\d,]+) bytes gzip/.exec(`${result.stdout}${result.stderr}`);
  if (!match?.[1]) throw new Error(`No bundle size for ${distDir}: ${result.stderr}`);
  return Number(match[1].replace(/,/g, ''));
}

/** The longest script evaluation of a trace, in ms. */
function longestEvaluation(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as {
    traceEvents: { name: string; ph: string; dur?: number }[];
  };
  const durations = traceEvents
    .filter((event) => event.name === 'EvaluateScript' && event.dur !== undefined)
    .map((event) => (event.dur as number) / 1000);
  if (durations.length === 0) throw new Error('The trace holds no script evaluation');
  return Math.max(...durations);
}

/** A fresh start in an empty profile: to the first screen, and the longest evaluation. */
async function freshStart(browser: Browser, app: App, url: string, fonts: Set<string>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: noteWhenShown(app.firstScreen) });
    const page = await context.newPage();
    page.on('request', (request) => {
      if (request.resourceType() === 'font') {
        fonts.add(path.basename(new URL(request.url()).pathname));
      }
    });
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    await page.goto(url);
    const start = (await shownAt(page)) - app.startWait;
    return { start, evaluation: longestEvaluation(await browser.stopTracing()) };
  } finally {
    await context.close();
  }
}

/** In the page: the time from the next press to `row` drawn, in window.__benchPush. */
const notePush = (row: string): string => `void (window.__benchPush = new Promise((resolve) => {
  let pressed = 0;
  window.addEventListener('pointerdown', (event) => { pressed = event.timeStamp; }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!pressed || !document.querySelector(${JSON.stringify(row)})) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}))`;

/** One app served by its own sandbox, signed in in a profile of its own. */
interface Session {
  app: App;
  sandbox: Sandbox;
  page: Page;
  cdp: CDPSession;
  fonts: Set<string>;
  starts: number[];
  evaluations: number[];
  reloads: number[];
  heaps: number[];
  firstPushes: number[];
  pushes: number[];
}

async function openSession(browser: Browser, app: App): Promise<Session> {
  const sandbox = await startSandbox({ distDir: app.distDir });
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: noteWhenShown(app.home) });
  const page = await context.newPage();
  page.setDefaultTimeout(30000);
  await page.goto(`${sandbox.url}/`);
  await page.locator(app.firstScreen).waitFor();
  await app.signIn(page, sandbox);
  await page.locator(app.home).first().waitFor();
  const cdp = await context.newCDPSession(page);
  return {
    ...{ app, sandbox, page, cdp, fonts: new Set<string>() },
    ...{ starts: [], evaluations: [], reloads: [], heaps: [], firstPushes: [], pushes: [] },
  };
}

async function reloadOnce({ app, page, cdp, reloads, heaps }: Session): Promise<void> {
  await page.reload();
  reloads.push((await shownAt(page)) - app.startWait);
  await page.waitForTimeout(HEAP_SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
}

/**
 * A reloaded page's first press, once the start has settled: in a load of its own, as no
 * user's press follows the forced collection of the heap's figure.
 */
async function firstPushOnce(session: Session): Promise<number> {
  const { app, page } = session;
  await page.reload();
  await shownAt(page);
  await page.waitForTimeout(HEAP_SETTLE_MS);
  await app.readyHome(page);
  return pushOnce(session);
}

async function pushOnce({ app, page }: Session): Promise<number> {
  await page.evaluate(notePush(app.push.row));
  await page.locator(app.push.press).click();
  const ms = (await page.evaluate('window.__benchPush')) as number;
  await page.locator(app.push.back).click();
  await page.locator(app.push.press).waitFor();
  return ms;
}

/**
 * Measures the apps run by run, one app after the other within each run, so
 * that a busy spell of the machine falls on both alike.
 */
async function measure(browser: Browser, apps: App[]): Promise<Figures[]> {
  const sessions: Session[] = [];
  try {
    for (const app of apps) sessions.push(await openSession(browser, app));
    for (let run = 0; run < RUNS; run += 1) {
      for (const session of sessions) {
        const { start, evaluation } = await freshStart(
          browser,
          session.app,
          `${session.sandbox.url}/`,
          session.fonts,
        );
        session.starts.push(start);
        session.evaluations.push(evaluation);
      }
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const session of sessions) await reloadOnce(session);
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const session of sessions) session.firstPushes.push(await firstPushOnce(session));
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const session of sessions) session.pushes.push(await pushOnce(session));
    }
    return sessions.map((session) => ({
      bundleGzip: bundleGzip(session.app.distDir),
      freshStart: median(session.starts),
      evaluation: median(session.evaluations),
      reload: median(session.reloads),
      heap: median(session.heaps),
      firstPush: median(session.firstPushes),
      push: median(session.pushes),
      fonts: [...session.fonts],
    }));
  } finally {
    for (const session of sessions) {
      await session.page.context().close();
      await session.sandbox.close();
    }
  }
}

const hasBuild = (dir: string | undefined): dir is string =>
  dir !== undefined && existsSync(path.join(dir, 'index.html'));

function exportWeb(cwd: string, command: string[], outputDir: string): void {
  const [program, ...args] = command as [string, ...string[]];
  const result = spawnSync(program, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: expoEnv({ WEB_DIST_DIR: outputDir }),
  });
  if (result.status !== 0)
    throw new Error(`The web export in ${cwd} failed (exit ${result.status})`);
}

/** The blank app's kept export, named by its sources and the lock file. */
function blankExportDir(): string {
  const hash = createHash('sha256');
  // Its sources, not what the bundler leaves beside them (.expo/).
  const sources = readdirSync(BLANK_APP, { withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
    .map((entry) => entry.name)
    .sort();
  for (const name of sources) hash.update(name).update(readFileSync(path.join(BLANK_APP, name)));
  hash.update(readFileSync(path.join(PROJECT, 'package-lock.json')));
  return path.join(
    PROJECT,
    'node_modules',
    '.cache',
    'bench-blank-app',
    hash.digest('hex').slice(0, 16),
  );
}

const bytes = (value: number) => `${Math.round(value).toLocaleString('en')} B`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mib = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MiB`;

/** A goal: at most a value, or at most a ratio to the blank app's figure. */
type Goal = { atMost: number } | { ratio: number } | null;

interface Row {
  label: string;
  pick: (figures: Figures) => number;
  format: (value: number) => string;
  goal: Goal;
}

const ROWS: Row[] = [
  {
    label: 'web main bundle, gzip',
    pick: (f) => f.bundleGzip,
    format: bytes,
    goal: { atMost: 640_000 },
  },
  {
    label: 'fresh start to the first screen, less the wait',
    pick: (f) => f.freshStart,
    format: ms,
    goal: { ratio: 1.2 },
  },
  {
    label: 'signed-in reload to home, less the wait',
    pick: (f) => f.reload,
    format: ms,
    goal: { ratio: 1.3 },
  },
  {
    label: 'longest script evaluation at the start',
    pick: (f) => f.evaluation,
    format: ms,
    goal: { ratio: 1.2 },
  },
  { label: 'JS heap at home', pick: (f) => f.heap, format: mib, goal: null },
  {
    label: 'first press to the first row: catalogue / push',
    pick: (f) => f.firstPush,
    format: ms,
    goal: { atMost: 40 },
  },
  {
    label: 'later presses to the first row: the same',
    pick: (f) => f.push,
    format: ms,
    goal: { atMost: 40 },
  },
];

function verdict({ goal, format }: Row, value: number, ratio: number | null): string {
  if (goal === null) return 'no goal set';
  if ('atMost' in goal) return againstGoal(`≤ ${format(goal.atMost)}`, value <= goal.atMost);
  if (ratio === null) return `≤ ${goal.ratio}×: no blank app to compare`;
  return againstGoal(`≤ ${goal.ratio}×`, ratio <= goal.ratio);
}

function printFigures(ours: Figures, blank: Figures | null): void {
  console.log(
    `medians of ${RUNS} run${RUNS === 1 ? '' : 's'}; the wait taken off our starts: ${SPLASH_TO_ROUTING_MS} ms`,
  );
  console.log(
    `${'figure'.padEnd(48)}${'ours'.padStart(14)}${'blank app'.padStart(14)}${'ratio'.padStart(8)}  goal`,
  );
  for (const row of ROWS) {
    const value = row.pick(ours);
    const other = blank === null ? null : row.pick(blank);
    const ratio = other === null ? null : value / other;
    console.log(
      row.label.padEnd(48) +
        row.format(value).padStart(14) +
        (other === null ? '-' : row.format(other)).padStart(14) +
        (ratio === null ? '-' : `${ratio.toFixed(2)}×`).padStart(8) +
        `  ${verdict(row, value, ratio)}`,
    );
  }
  console.log(
    `icon fonts the fresh start to the language list downloads: ${ours.fonts.join(', ') || 'none'}`,
  );
}

/** Our export: the one given, in a smoke run the one at hand, else a new one (removed after). */
function ourExport(given: string | undefined, temporary: string[]): string {
  if (hasBuild(given)) return given;
  const atHand = process.env.WEB_DIST_DIR ?? path.join(PROJECT, 'dist');
  if (SMOKE && hasBuild(atHand)) return atHand;
  const dir = mkdtempSync(path.join(tmpdir(), 'startup-ours-'));
  temporary.push(dir);
  // The demo's build, as `npm run build:web` makes it.
  exportWeb(PROJECT, ['node', 'scripts/build-web.mjs'], dir);
  return dir;
}

/** The blank app's kept export, made when missing; a smoke run makes none. */
function blankExport(): string | null {
  const dir = blankExportDir();
  if (hasBuild(dir)) return dir;
  if (SMOKE) return null;
  exportWeb(BLANK_APP, ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', dir], dir);
  return dir;
}

async function main(): Promise<void> {
  const temporary: string[] = [];
  try {
    const apps = [ourApp(ourExport(process.argv[2], temporary))];
    const blankDist = blankExport();
    if (blankDist === null) {
      console.log('(smoke run: no kept export of the blank app, so our figures stand alone)');
    } else {
      apps.push(blankApp(blankDist));
    }
    const browser = await launchChromium();
    try {
      const [ours, blank = null] = await measure(browser, apps);
      if (ours === undefined) throw new Error('No figures measured');
      printFigures(ours, blank);
    } finally {
      await browser.close();
    }
  } finally {
    for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

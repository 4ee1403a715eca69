// The browser build's size budget: the main bundle (the script index.html
// starts with) may take at most BUDGET bytes gzipped. Run right after
// `npm run build:web`; reads dist/ or $WEB_DIST_DIR.
//
// When a new screen breaks the budget, split rarely used areas off with
// `import()` (the web export makes each its own chunk) rather than raise it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 760_000;

const distDir = process.env.WEB_DIST_DIR ?? 'dist';
const scriptsDir = path.join(distDir, '_expo', 'static', 'js', 'web');

function fail(message) {
  console.error(`Bundle size check: ${message}`);
  process.exit(1);
}

function mainBundle() {
  let html;
  try {
    html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  } catch {
    fail(`no ${path.join(distDir, 'index.html')}: build the web export first (npm run build:web)`);
  }
  const entry = /<script[^>]*\ssrc="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  if (entry !== undefined)
    return path.join(scriptsDir, path.basename(new URL(entry, 'http://x/').pathname));
  // An index.html of another shape: the largest script is the main one.
  const scripts = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) fail(`no script in ${scriptsDir}`);
  return scripts
    .map((name) => path.join(scriptsDir, name))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

const file = mainBundle();
let code;
try {
  code = readFileSync(file);
} catch {
  fail(`index.html names ${file}, which is not there`);
}
const gzip = gzipSync(code, { level: 9 }).length;
const figures = `${path.basename(file)}: ${gzip.toLocaleString('en')} bytes gzip (${code.length.toLocaleString('en')} minified), budget ${BUDGET.toLocaleString('en')} bytes gzip`;
if (gzip > BUDGET) {
  fail(
    `the main bundle is over its budget by ${(gzip - BUDGET).toLocaleString('en')} bytes: ${figures}. ` +
      'Split a rarely used area off with import(), or drop what made it grow; `npx tsx bench/webBundle.bench.ts` shows what takes the room.',
  );
}
console.log(`Bundle size check: ${figures}: within budget.`);

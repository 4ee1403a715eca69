// The browser build's size budget: the main bundle (the scripts index.html
// starts with) may take at most BUDGET bytes gzipped. Run right after
// `npm run build:web`; reads dist/ or $WEB_DIST_DIR.
//
// When a new screen breaks the budget, split rarely used areas off with
// `import()` (the web export makes each its own chunk) rather than raise it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 640_000;

const distDir = process.env.WEB_DIST_DIR ?? 'dist';
const scriptsDir = path.join(distDir, '_expo', 'static', 'js', 'web');

function fail(message) {
  console.error(`Bundle size check: ${message}`);
  process.exit(1);
}

/** The scripts index.html starts with: the runtime, the chunk the modules share, the entry. */
function startScripts() {
  let html;
  try {
    html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  } catch {
    fail(`no ${path.join(distDir, 'index.html')}: build the web export first (npm run build:web)`);
  }
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/g),
  ].map((match) => path.join(scriptsDir, path.basename(new URL(match[1], 'http://x/').pathname)));
  if (named.length > 0) return named;
  // An index.html of another shape: the largest script is the main one.
  const scripts = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) fail(`no script in ${scriptsDir}`);
  return [
    scripts
      .map((name) => path.join(scriptsDir, name))
      .sort((a, b) => statSync(b).size - statSync(a).size)[0],
  ];
}

let gzip = 0;
let minified = 0;
const files = startScripts();
for (const file of files) {
  let code;
  try {
    code = readFileSync(file);
  } catch {
    fail(`index.html names ${file}, which is not there`);
  }
  gzip += gzipSync(code, { level: 9 }).length;
  minified += code.length;
}
const figures = `${files.map((file) => path.basename(file)).join(' + ')}: ${gzip.toLocaleString('en')} bytes gzip (${minified.toLocaleString('en')} minified), budget ${BUDGET.toLocaleString('en')} bytes gzip`;
if (gzip > BUDGET) {
  fail(
    `the main bundle is over its budget by ${(gzip - BUDGET).toLocaleString('en')} bytes: ${figures}. ` +
      'Split a rarely used area off with import(), or drop what made it grow; `npx tsx bench/webBundle.bench.ts` shows what takes the room.',
  );
}
console.log(`Bundle size check: ${figures}: within budget.`);

// Builds the phone bundle (`expo export --platform android`) and the browser bundle with their
// source maps into a temporary folder, and checks what each carries: the phone bundle none of
// the sandbox's bindings or simulators but every one of the phone's libraries, and a stand-in
// for each part of Sentry it leaves out that answers every name the part exports; the browser
// bundle none of the phone's libraries.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoEnv } from './expo-env.mjs';

/** Our own files the phone must not carry: the browser's bindings, the simulators, the demo's start. */
const NOT_ON_THE_PHONE = [
  /^sandbox\//,
  /^src\/platform\/(.+\/)?browser\.tsx?$/,
  /^src\/platform\/(.+\/)?sim\.tsx?$/,
  /^src\/platform\/(simulated|sandboxDeviceCalls|indexedDb|install)\.ts$/,
  /^src\/platform\/camera\/sandboxFeed\.ts$/,
  /^src\/platform\/cloud\/webSocket\.ts$/,
  /^src\/shell\/(startInBrowser|webTestHooks)\.ts$/,
  /^src\/.+\/web\w*Harness\.tsx$/,
];

/** The phone set's libraries, and our files that use them: none belongs in the browser. */
const PHONE_LIBRARIES = [
  '@notifee/react-native',
  '@react-native-community/geolocation',
  '@react-native-firebase/',
  '@react-native-ml-kit/text-recognition',
  '@sentry/',
  'expo-camera',
  'expo-localization',
  'expo-speech-recognition',
  'expo-splash-screen',
  'lottie-react-native',
  'react-native-blob-util',
  'react-native-bluetooth-classic',
  'react-native-device-info',
  'react-native-gesture-handler',
  'react-native-image-picker',
  'react-native-keychain',
  'react-native-webview',
  'react-native-wifi-reborn',
];
const NOT_IN_THE_BROWSER = [
  ...PHONE_LIBRARIES.map((name) => (source) => source.includes(`node_modules/${name}`)),
  (source) => /^src\/platform\/(phone|install\.native|nativeModules)\.ts$/.test(source),
  (source) => /^src\/platform\/.+\/native\.tsx?$/.test(source),
];

const root = process.cwd();

/** The error-reporting library's files the phone build swaps for a stand-in (see metro.config.js). */
const SENTRY_STAND_IN = 'src/platform/errorReporting/sentryLeftOut.ts';
const SENTRY_LEFT_OUT = JSON.parse(
  readFileSync(path.join(root, 'src/platform/errorReporting/sentryLeftOut.json'), 'utf8'),
);

/** The names an ES module exports, read from its text. */
function exportedNames(code) {
  const names = new Set();
  for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  for (const [, name] of code.matchAll(
    /export\s+(?:async\s+)?(?:function\*?|const|let|var|class)\s+([\w$]+)/g,
  )) {
    names.add(name);
  }
  if (/export\s+default\b/.test(code)) names.add('default');
  if (/export\s*\*/.test(code)) names.add('*');
  return names;
}

/**
 * What is wrong with the stand-in: a listed file that is gone (the library moved it, so the
 * phone would ship the part again), one the phone bundle still carries, or a name one exports
 * that the stand-in lacks (whatever imports it would get undefined).
 */
function standInProblems(phoneSources) {
  const standIn = exportedNames(readFileSync(path.join(root, SENTRY_STAND_IN), 'utf8'));
  const problems = [];
  for (const file of SENTRY_LEFT_OUT) {
    if (!existsSync(path.join(root, file))) {
      problems.push(`${file} no longer exists: update the list`);
      continue;
    }
    if (phoneSources.includes(file)) problems.push(`${file} is in the phone bundle`);
    const lacking = [...exportedNames(readFileSync(path.join(root, file), 'utf8'))].filter(
      (name) => !standIn.has(name),
    );
    if (lacking.length > 0)
      problems.push(`${file} exports ${lacking.join(', ')}: the stand-in lacks them`);
  }
  if (!phoneSources.includes(SENTRY_STAND_IN))
    problems.push(`${SENTRY_STAND_IN} is not in the phone bundle`);
  return problems;
}
const out = mkdtempSync(path.join(tmpdir(), 'platform-sets-'));

function exportBundle(platform) {
  const dir = path.join(out, platform);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, '--source-maps'],
      { stdio: ['ignore', 'pipe', 'pipe'], env: expoEnv() },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`expo export --platform ${platform} failed:\n${log}`));
      else resolve({ dir, seconds: Math.round((Date.now() - started) / 1000) });
    });
  });
}

/** Every source file the bundles of one platform were built from, relative to the project. */
function sourcesOf(dir, platform) {
  const maps = path.join(dir, '_expo', 'static', 'js', platform);
  const sources = new Set();
  for (const name of readdirSync(maps).filter((file) => file.endsWith('.map'))) {
    const map = JSON.parse(readFileSync(path.join(maps, name), 'utf8'));
    for (const source of map.sources ?? []) {
      // Expo names a project file from the project root with a leading slash ("/src/...").
      const absolute =
        source.startsWith('/') && !source.startsWith(`${root}/`)
          ? path.join(root, source)
          : path.resolve(maps, source);
      sources.add(path.relative(root, absolute).split(path.sep).join('/'));
    }
  }
  if (sources.size === 0) throw new Error(`No source map in ${maps}`);
  return [...sources];
}

let failed = false;
try {
  const [phone, web] = await Promise.all([exportBundle('android'), exportBundle('web')]);
  const phoneSources = sourcesOf(phone.dir, 'android');
  const onPhone = phoneSources.filter((source) =>
    NOT_ON_THE_PHONE.some((rule) => rule.test(source)),
  );
  // A library no phone binding reaches would leave its kind unbound on the phone.
  const missing = PHONE_LIBRARIES.filter(
    (name) => !phoneSources.some((source) => source.includes(`node_modules/${name}`)),
  );
  const standIn = standInProblems(phoneSources);
  const inBrowser = sourcesOf(web.dir, 'web').filter((source) =>
    NOT_IN_THE_BROWSER.some((rule) => rule(source)),
  );
  console.log(
    `Platform sets: phone bundle built in ${phone.seconds} s, browser in ${web.seconds} s.`,
  );
  if (onPhone.length > 0) {
    failed = true;
    console.error(
      `The phone bundle carries browser or simulated bindings:\n  ${onPhone.join('\n  ')}`,
    );
  }
  if (missing.length > 0) {
    failed = true;
    console.error(`The phone bundle lacks the phone's libraries:\n  ${missing.join('\n  ')}`);
  }
  if (standIn.length > 0) {
    failed = true;
    console.error(`The stand-in for Sentry's unused parts:\n  ${standIn.join('\n  ')}`);
  }
  if (inBrowser.length > 0) {
    failed = true;
    console.error(`The browser bundle carries the phone's bindings:\n  ${inBrowser.join('\n  ')}`);
  }
  if (!failed) {
    console.log('Platform sets: each bundle carries only its own bindings, the phone all of its.');
  }
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : error);
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

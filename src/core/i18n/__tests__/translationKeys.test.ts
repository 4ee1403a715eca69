/*
 * Compares the translation keys named in the source code with the ones the app can resolve, from
 * the sandbox language files and from its own texts. It reads the sources as plain text and finds
 * keys by their shape, so a key put together at run time goes unnoticed. A new quoted text shaped
 * like a key must therefore exist as a key or end like a file name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { OWN_TEXTS } from '../ownTexts';

const SRC = path.resolve(__dirname, '../../..');
const FILES = path.resolve(__dirname, '../../../../sandbox/seed/translations');

/** A quoted "section.key" text; file names are not keys. */
const KEY = /['"`]([a-z][a-zA-Z0-9]*\.[a-zA-Z][a-zA-Z0-9_]*)['"`]/g;
const NOT_KEYS = /\.(ts|tsx|js|mjs|json|png|jpe?g|svg|apk|html?|com|pl|example)$/i;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    // Test folders are skipped because they name keys that do not exist on purpose, such as
    // "errors.nothingLikeThis".
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Flattens a tree into dotted paths: `{errors: {networkError: 'x'}}` gives "errors.networkError".
 * An empty section yields no key.
 */
function keysOf(tree: unknown, prefix = ''): string[] {
  if (tree === null || typeof tree !== 'object') return [prefix];
  return Object.entries(tree).flatMap(([name, inner]) =>
    keysOf(inner, prefix ? `${prefix}.${name}` : name),
  );
}

const languageKeys = (code: string): string[] =>
  keysOf(JSON.parse(readFileSync(path.join(FILES, `${code}.json`), 'utf8'))).sort();

const ownKeys = keysOf(OWN_TEXTS.en);

describe('the sandbox language files', () => {
  it("hold every translation key the app names, beside the app's own texts", () => {
    const used = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      for (const match of readFileSync(file, 'utf8').matchAll(KEY)) {
        if (match[1] && !NOT_KEYS.test(match[1])) used.add(match[1]);
      }
    }
    const known = new Set([...languageKeys('en'), ...ownKeys]);
    // Comparing the leftover keys with an empty list makes a failure print the missing ones.
    expect([...used].filter((key) => !known.has(key)).sort()).toEqual([]);
  });

  it("hold none of the keys the app brings texts of its own for, as the maker's files do not", () => {
    for (const code of ['en', 'pl']) {
      // A file's text wins over the app's own, so an overlap would hide the built-in text.
      expect(languageKeys(code).filter((key) => ownKeys.includes(key))).toEqual([]);
    }
  });

  it('hold the same keys in English and Polish, each a non-empty text', () => {
    expect(languageKeys('pl')).toEqual(languageKeys('en'));
    for (const code of ['en', 'pl']) {
      const tree = JSON.parse(readFileSync(path.join(FILES, `${code}.json`), 'utf8')) as Record<
        string,
        Record<string, unknown>
      >;
      for (const section of Object.values(tree)) {
        // Texts sit exactly two levels deep; a nested section would fail here as not being a
        // string.
        for (const text of Object.values(section))
          expect(typeof text === 'string' && text !== '').toBe(true);
      }
    }
  });
});

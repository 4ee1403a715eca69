/*
 * Sets up linting for the whole project and enforces its layers through import rules. The general
 * presets come first, then the rules for TypeScript files, the import boundaries, and the
 * exceptions for plain JavaScript files. The boundaries are written as short descriptions that a
 * helper turns into configuration blocks.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TEST_FILES = ['**/__tests__/**', '**/__fixtures__/**'];

/** One no-restricted-imports block per rule of the import boundaries. */
function importBoundaries(rules) {
  return rules.map(({ files, except = [], forbidden = [], forbiddenScreens = [], message }) => ({
    files,
    ignores: [...TEST_FILES, ...except],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(forbidden.length > 0
              ? [{ group: forbidden.map((folder) => `**/${folder}/**`), message }]
              : []),
            ...(forbiddenScreens.length > 0
              ? [{ group: forbiddenScreens.map((folder) => `**/${folder}/**/*Screen`), message }]
              : []),
          ],
        },
      ],
    },
  }));
}

/**
 * Order matters, as a later block overrides an earlier one for the same rule and file. Options are
 * replaced, not merged, so two boundaries matching the same file would leave only the last in
 * force. Prettier's block stands last to switch off conflicting formatting rules.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'expo-env.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  // Who may import whom. Tests, their fixtures and the composition roots (the
  // entry, and the store that puts the module slices together) stand outside.
  ...importBoundaries([
    {
      files: ['src/platform/**'],
      forbidden: ['core', 'shell', 'devices', 'cutting', 'printing', 'support'],
      message: 'The platform layer imports nothing of the app.',
    },
    {
      files: ['src/core/**'],
      except: ['src/core/store/store.ts'],
      forbidden: ['shell', 'devices', 'cutting', 'printing', 'support'],
      message:
        'The core imports the platform layer only; a higher layer registers a handler instead.',
    },
    ...['devices', 'cutting', 'printing', 'support'].map((folder) => ({
      files: [`src/${folder}/**`],
      forbiddenScreens: ['devices', 'cutting', 'printing', 'support'].filter(
        (other) => other !== folder,
      ),
      message: "A subsystem never imports another subsystem's screens.",
    })),
  ]),
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Other folders are reached through their index.ts. The exceptions: the models' enums, kept out
// of the models' index so that the first screen need not load the rest, and the one-module
// folders of pages and platform facilities.
const folderBoundary = {
  regex: '^@/(?!models/enums$)(?!(pages|platform)/[^/]+$)(?!assets/)[^/]+/.+',
  message: 'Import another folder through its index.ts.',
};

// The layers, bottom first: a folder imports only from its own layer and those below it.
// `core` and `platform` share the bottom. The network layer presents its failures with the shared
// views, so `ui` (which does no I/O) sits below `net`.
const layers = [
  ['core', 'platform', 'assets'],
  ['models'],
  ['l10n'],
  ['ui'],
  ['net'],
  ['web'],
  ['app'],
  ['pages'],
  ['shell'],
];
const layerZones = layers.slice(0, -1).flatMap((group, index) => {
  const above = layers.slice(index + 1).flat();
  return group.map((folder) => ({
    target: `./src/${folder}`,
    from: above.map((higher) => `./src/${higher}`),
    message: `${folder}/ sits below ${above.join(', ')}: offer an interface that the shell binds.`,
  }));
});

const secretNames = '/token|pwd|password|secret|verifyCode|slidingCode/i';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'coverage', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      // Tests may compose any slice of the app, as the shell does; the app's own files may not.
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [folderBoundary],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^log(Debug|Info|Error)$/] Identifier[name=${secretNames}]`,
          message: 'Do not log secrets (tokens, passwords, codes).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the platform layer (src/platform/).' },
        { name: 'sessionStorage', message: 'Use the platform layer (src/platform/).' },
        { name: 'navigator', message: 'Use the platform layer (src/platform/).' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use the URL launcher in src/platform/.' },
        { object: 'window', property: 'localStorage', message: 'Use src/platform/.' },
        { object: 'window', property: 'navigator', message: 'Use src/platform/.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            folderBoundary,
            { regex: '^@capacitor/', message: 'Capacitor plugins are used only in src/platform/.' },
          ],
        },
      ],
    },
  },
);

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Other folders are reached through their index.ts. The exceptions are kept out of their folder's
// index so that the first screen's bundle need not load the rest: the app's leaf modules and the
// models' enums.
const folderBoundary = {
  regex:
    '^@/(?!app/(config|clock|logger|format|secrets|domain)$)(?!models/enums$)(?!(pages|platform)/[^/]+$)(?!assets/)[^/]+/.+',
  message: 'Import another folder through its index.ts.',
};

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

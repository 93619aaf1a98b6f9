import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Imports go one way: views -> repository -> network -> platform.
const viewPatterns = ['**/views/**', '**/widgets/**', '**/app/**'];
const restrict = (patterns, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }],
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrict(
      [...viewPatterns, '**/repository/**', '**/network/**', '**/models/**', '**/utils/**'],
      'The platform layer imports nothing above it.',
    ),
  },
  {
    files: ['src/network/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrict([...viewPatterns, '**/repository/**'], 'The network layer never imports a view or a repository.'),
  },
  {
    files: ['src/repository/**/*.{ts,tsx}', 'src/models/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrict(viewPatterns, 'Repositories and models never import a view.'),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/worker/**'],
    rules: {
      'no-restricted-globals': ['error',
        { name: 'indexedDB', message: 'Go through the platform layer.' },
        { name: 'navigator', message: 'Go through the platform layer.' },
      ],
      'no-restricted-properties': ['error', { object: 'window', property: 'open', message: 'Use the URL launcher.' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/network/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/worker/**'],
    rules: { 'no-restricted-globals': ['error',
      { name: 'indexedDB', message: 'Go through the platform layer.' },
      { name: 'navigator', message: 'Go through the platform layer.' },
      { name: 'fetch', message: 'Go through the network layer.' },
    ] },
  },
  {
    files: ['standin/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.config.*'],
    rules: {
      'no-empty-pattern': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
);

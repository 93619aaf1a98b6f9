import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers of the app and what each may import: docs/ARCHITECTURE.md draws the map.
// Every element is a folder under src/ (views/<feature> is one element per feature);
// the rules below say which imports between them are forbidden.
const elements = [
  { type: 'platform-web', pattern: 'src/platform/web' },
  { type: 'platform-fake', pattern: 'src/platform/fake' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'network', pattern: 'src/network' },
  { type: 'repository', pattern: 'src/repository' },
  { type: 'models', pattern: 'src/models' },
  { type: 'utils', pattern: 'src/utils' },
  { type: 'app', pattern: 'src/app' },
  { type: 'assets', pattern: 'src/assets' },
  { type: 'widgets', pattern: 'src/widgets' },
  { type: 'worker', pattern: 'src/worker' },
  { type: 'test', pattern: 'src/test' },
  { type: 'view', pattern: 'src/views/*', capture: ['feature'] },
  { type: 'standin', pattern: 'standin' },
].map((e) => ({ partialMatch: false, ...e }));

// Every file has at least the category "source", so that "none of" selectors see a list.
const files = [
  { category: 'entry', pattern: 'src/main.tsx', exclusive: true },
  { category: 'source', pattern: ['src/**', 'standin/**'] },
  { category: 'component', pattern: 'src/**/*.tsx' },
  // A feature's routes file opens its pages: the face it shows to other features.
  // Routes files are named in lower camel case: signInRoutes.tsx, dutyScreens.tsx,
  // homePages.tsx, screens.tsx; components are named in upper camel case.
  { category: 'routes', pattern: ['src/views/*/[a-z]*{Routes,Screens,Pages}.tsx', 'src/views/*/{routes,screens,pages}.tsx'] },
  { category: 'test', pattern: ['src/**/*.test.{ts,tsx}', 'src/test/**'] },
  // The registry holds nothing of the page, so the background worker keeps its controller there too.
  { category: 'registry', pattern: 'src/app/registry.ts' },
  // What a feature takes of the network layer: the HTTP helpers it hands to its
  // repositories, the failure types, the link builder and the push wrapper.
  { category: 'network-for-views', pattern: 'src/network/{ServiceHelper,AuthServiceHelper,errors,ServiceURL,FCM}.ts' },
];

const to = (types) => ({ to: { element: { types: { anyOf: types } } } });
const notTest = { file: { categories: { noneOf: ['test'] } } };
const from = (element, extra = {}) => ({ ...notTest, element, ...extra });

const policies = [
  {
    from: { element: { types: { noneOf: ['standin'] } } },
    disallow: [to(['standin'])],
    message: 'The app never imports the stand-in server.',
  },
  {
    from: { file: { categories: { noneOf: ['test', 'entry'] } }, element: { types: { noneOf: ['worker', 'platform-web', 'platform-fake'] } } },
    disallow: [to(['platform-web', 'platform-fake'])],
    message: 'Only main.tsx, the worker and tests pick a platform; the rest reads platform().',
  },
  {
    from: from({ types: { anyOf: ['platform', 'platform-web', 'platform-fake'] } }),
    disallow: [to(['network', 'repository', 'models', 'utils', 'app', 'widgets', 'view', 'worker'])],
    message: 'The platform layer imports nothing above it.',
  },
  {
    from: from({ type: 'network' }),
    disallow: [to(['repository', 'utils', 'app', 'widgets', 'view', 'worker'])],
    message: 'The network layer imports only models and the platform (the reply envelope and the failure types sit in models/server).',
  },
  {
    from: from({ type: 'models' }),
    disallow: [to(['network', 'repository', 'utils', 'app', 'widgets', 'view', 'worker'])],
    message: 'Models are plain readers and writers: they import only the platform (its log).',
  },
  {
    from: from({ type: 'repository' }),
    disallow: [to(['utils', 'app', 'widgets', 'view', 'worker'])],
    message: 'Repositories import the network layer, models and the platform; never a screen, the snackbar or the overlay.',
  },
  {
    from: from({ type: 'utils' }),
    disallow: [to(['widgets', 'view', 'worker'])],
    message: 'Utilities serve every feature and import none: pass what they need in.',
  },
  {
    // The worker runs in a thread of its own: its own platform, HTTP helpers and host.
    from: from({ type: 'worker' }),
    disallow: [to(['utils', 'repository', 'widgets', 'view']), { to: { element: { type: 'app' }, file: { categories: { noneOf: ['registry'] } } } }],
    message: 'The background worker imports its platform, the network layer and the registry: nothing of the page.',
  },
  {
    from: from({ type: 'view' }),
    disallow: [{ to: { element: { type: 'network' }, file: { categories: { noneOf: ['network-for-views'] } } } }],
    message:
      'A feature reaches the server through a repository: uploads and file reads go through DocumentsRepository; of the network layer it takes only the helpers for its repositories, errors, ServiceURL and FCM.',
  },
  {
    from: { ...notTest, file: { categories: { anyOf: ['component'], noneOf: ['test'] } } },
    disallow: [to(['repository', 'network'])],
    message: 'A component reads its controller; it never calls a repository or the network layer.',
  },
  {
    from: from({ type: 'widgets' }),
    disallow: [to(['view', 'repository', 'network', 'worker'])],
    message: 'Widgets are shared by every feature and import none, nor a repository or the network: pass what they need in.',
  },
  {
    // The signed-in shell (views/main-page) holds the pages side by side, so it alone
    // renders other features' pages; every other feature opens them by their routes.
    from: from({ type: 'view', captured: { feature: '!main-page' } }),
    disallow: [
      {
        to: {
          element: { type: 'view', captured: { feature: '!{{ from.element.captured.feature }}' } },
          file: { categories: { anyOf: ['component'], noneOf: ['routes'] } },
        },
      },
    ],
    message: "A feature may take another feature's controller from the registry, never its components.",
  },
];

const throughPlatform = ['indexedDB', 'navigator', 'localStorage', 'sessionStorage'].map((name) => ({ name, message: 'Go through the platform layer.' }));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', '.standin-cert'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': elements,
      'boundaries/files': files,
      'boundaries/include': ['src/**/*', 'standin/**/*'],
      'import/resolver': { typescript: true },
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'boundaries/dependencies': ['error', { default: 'allow', policies }],
      // A static cycle; a dynamic import() is how a screen is loaded lazily and is not one.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    // MUI's Box and our Persian-text primitive draw the element their "component" names
    // (a div unless given), so the rules see them as that element.
    settings: { 'jsx-a11y': { polymorphicPropName: 'component', polymorphicAllowList: ['Box', 'Fa'], components: { Box: 'div', Fa: 'div' } } },
  },
  {
    // Device services and the network go through their layers (the HTTP helper
    // reaches fetch as globalThis.fetch, the one place that may).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/worker/**'],
    rules: {
      'no-restricted-globals': ['error', ...throughPlatform, { name: 'fetch', message: 'Go through the network layer.' }],
      'no-restricted-properties': ['error', { object: 'window', property: 'open', message: 'Use the URL launcher.' }],
    },
  },
  {
    // The app's pages are served with a script policy that forbids eval (see standin/pageHeaders.ts).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      'no-restricted-imports': ['error', {
        paths: [
          { name: 'lottie-react', importNames: ['Lottie', 'useLottie', 'LottieSvg', 'useLottieSvg'], message: "These carry lottie-web's expression engine, which needs eval: use LottieLight or useLottieLight." },
          { name: 'lottie-web', message: 'The full engine needs eval for expressions: use LottieLight or useLottieLight from lottie-react.' },
        ],
      }],
    },
  },
  {
    files: ['standin/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.mjs', '*.config.*'],
    rules: {
      'no-empty-pattern': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
);

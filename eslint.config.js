import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';
import { fileURLToPath } from 'node:url';
import { momentsPlugin } from './scripts/eslint_moments_rule.mjs';

// Resolves the "@/" alias to src/, so that an alias import is checked like a relative one.
const aliasResolver = fileURLToPath(new URL('./scripts/eslint_alias_resolver.cjs', import.meta.url));

// Imports go one way: platform <- app and net <- kit <- features <- routes and main.
// A feature reaches another feature only through that feature's index file.
const layers = [
  { type: 'platform', pattern: 'src/platform' },
  { type: 'app', pattern: 'src/app' },
  { type: 'net', pattern: 'src/net' },
  { type: 'kit', pattern: 'src/kit' },
  { type: 'feature', pattern: 'src/features/*', capture: ['name'] },
  { type: 'mock', pattern: 'src/mock' },
  { type: 'demo_backend', pattern: 'src/demo_backend' },
  { type: 'routes', pattern: 'src/routes' },
  { type: 'main', pattern: 'src/*.{ts,tsx}', partialMatch: false },
];

const to = (...types) => ({ to: { element: { types } } });

// The features from lowest to highest: a feature imports the index files of the features below it
// only; to reach one above it, it pushes a route name or sends an event. Mock folders stand aside.
const featureOrder = [
  'coupon_orders',
  'orders',
  'lucky_wheel',
  'bargain',
  'pay_at_store',
  'mall_home',
  'coupon_mall',
  'my_coupons',
  'wallet',
  'composed_coupon',
  'goods',
  'flash_sale',
  'activity',
  'black_vip',
  'parking',
  'checkout',
  'stores',
  'courier',
  'take_out',
  'after_sale',
  'points_mall',
  'campaigns',
  'member',
];
const featureBelow = featureOrder.flatMap((name, i) =>
  featureOrder.slice(0, i).map((below) => ({
    from: { element: { type: 'feature', captured: { name } } },
    allow: { to: { element: { type: 'feature', captured: { name: below }, fileInternalPath: 'index.ts' } } },
  })),
);

/** What only the scheduling module may call: every later moment is named there, with its fall-backs. */
const scheduling = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [
    'src/platform/schedule.ts',
    // Tests and their helpers drive time themselves.
    'src/**/*.test.{ts,tsx}',
    'src/test_setup.ts',
    'src/mock/fake_idle.ts',
    'src/**/*test_support.ts',
  ],
  plugins: { moments: momentsPlugin },
  rules: { 'moments/raw-moments': 'error' },
};

/** The fake back-end reads "now" from its own clock, which the demo server can move. */
const demoClock = {
  files: ['src/mock/**/*.{ts,tsx}', 'src/features/*/mock/**/*.{ts,tsx}', 'src/demo_backend/**/*.{ts,tsx}'],
  ignores: [...scheduling.ignores, 'src/mock/demo_clock.ts', 'src/mock/server/**'],
  rules: {
    // Beside the scheduling rule, which holds here too.
    'no-restricted-syntax': [
      'error',
      ...[
        "CallExpression[callee.object.name='Date'][callee.property.name='now']",
        "NewExpression[callee.name='Date'][arguments.length=0]",
      ].map((selector) => ({
        selector,
        message: "The fake back-end's now: demoNow() from src/mock/demo_clock.ts.",
      })),
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'reports', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  scheduling,
  demoClock,
  {
    // The specs' test moves the pages' clocks with the demo back-end's.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take test from ./fixtures: its pages run on the demo back-end's clock.",
            },
          ],
        },
      ],
    },
  },
  {
    // No ref is read or written while a component draws: what the drawing depends on lives in state or
    // in a notifier, owned objects in state (useOwned), the latest callbacks in a box set after the
    // draw (useLatest in src/platform/latest.ts).
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'react-hooks/refs': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layers,
      'import/resolver': { [aliasResolver]: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            { from: { element: { type: 'platform' } }, allow: to('platform') },
            { from: { element: { type: 'app' } }, allow: to('platform', 'app', 'net') },
            { from: { element: { type: 'net' } }, allow: to('platform', 'app', 'net') },
            { from: { element: { type: 'kit' } }, allow: to('platform', 'app', 'net', 'kit') },
            { from: { element: { type: 'feature' } }, allow: to('platform', 'app', 'net', 'kit') },
            {
              from: { element: { type: 'feature' } },
              allow: {
                to: { element: { type: 'feature', captured: { name: '{{ from.element.captured.name }}' } } },
              },
            },
            ...featureBelow,
            // A feature's fake back-end handlers use the shared fake back-end helpers, and the index files
            // of the features below it as the feature itself does.
            { from: { element: { type: 'feature', fileInternalPath: 'mock/**' } }, allow: to('mock') },
            // ...and the fixtures of other features' fake back-ends, so that one demo world stays coherent.
            {
              from: { element: { type: 'feature', fileInternalPath: 'mock/**' } },
              allow: { to: { element: { type: 'feature', fileInternalPath: 'mock/**' } } },
            },
            // The fake back-end's kit is below the features; its composition is above them.
            { from: { element: { type: 'mock' } }, allow: to('platform', 'app', 'net', 'kit', 'mock') },
            {
              from: { element: { type: 'demo_backend' } },
              allow: to('platform', 'app', 'net', 'kit', 'feature', 'mock', 'demo_backend'),
            },
            {
              from: { element: { type: 'routes' } },
              allow: to('platform', 'app', 'net', 'kit', 'feature', 'routes'),
            },
            {
              from: { element: { type: 'main' } },
              allow: to('platform', 'app', 'net', 'kit', 'feature', 'mock', 'demo_backend', 'routes', 'main'),
            },
          ],
        },
      ],
    },
  },
);

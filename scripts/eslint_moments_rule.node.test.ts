/*
 * Checks the `raw-moments` rule on two levels. Tables of named code samples go through
 * `RuleTester`, which runs the rule alone with the TypeScript parser and browser globals. An
 * `ESLint` instance then lints one sample under several file paths with the project's own
 * configuration, which shows where the rule is switched on. A change in the rule's logic shows up
 * in the first part, a change in the lint configuration in the second.
 */
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { describe, expect, it } from 'vitest';
import { momentsPlugin } from './eslint_moments_rule.mjs';

// `RuleTester` registers its cases through these static hooks, so they are set to Vitest's
// functions before `run` is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The samples hold casts, `!` and typed parameters, which need the TypeScript parser. Declaring
 * the browser globals gives names such as `setTimeout` a variable without definitions, which the
 * rule tells apart from a local of the same name.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
    globals: { ...globals.browser },
  },
});

/**
 * `rules` is optional in the `ESLint.Plugin` type, hence the assertion.
 */
const rule = momentsPlugin.rules!['raw-moments'];

/** Each form a moment may be reached by without its name. */
const RAW_FORMS: Array<[string, string]> = [
  ['a frame', 'requestAnimationFrame(() => draw());'],
  ['a frame cancelled', 'cancelAnimationFrame(id);'],
  ['an idle time', 'requestIdleCallback(() => load(), { timeout: 100 });'],
  ['a message task', 'const c = new MessageChannel();'],
  ['a microtask', 'queueMicrotask(() => sync());'],
  ["the browser's scheduler", 'void scheduler.yield();'],
  ['a frame through window', 'window.requestAnimationFrame(draw);'],
  ['an idle time through globalThis, bracketed', "globalThis['requestIdleCallback'](load);"],
  ['a frame through a cast', '(window as any).requestAnimationFrame(draw);'],
  [
    'an idle time through a typed cast',
    '(globalThis as { requestIdleCallback: Idle }).requestIdleCallback(load);',
  ],
  ['a frame through document.defaultView', 'document.defaultView!.requestAnimationFrame(draw);'],
  ['a frame of an optional view', 'document.defaultView?.requestAnimationFrame(draw);'],
  ['a frame through an alias of the window', 'const w = window; w.requestAnimationFrame(draw);'],
  ['an alias of a frame', 'const frame = requestAnimationFrame; frame(draw);'],
  ['a destructured frame', 'const { requestAnimationFrame: frame } = window; frame(draw);'],
  ['a frame read by name', "const frame = Reflect.get(window, 'requestAnimationFrame');"],
  ['the scheduler looked for', "if ('scheduler' in self) go();"],
  ['a timer of no delay', 'setTimeout(job);'],
  ['a timer of zero', 'setTimeout(job, 0);'],
  ['a timer of a named zero', 'const NOW = 0; setTimeout(job, NOW);'],
  ['a timer of a named zero, typed', 'const NOW = 0 as const; window.setTimeout(job, NOW);'],
  ['a timer of a zero in a table', 'const DELAYS = { none: 0 }; setTimeout(job, DELAYS.none);'],
  ['a timer of a zero destructured from a table', 'const { none } = { none: 0 }; setTimeout(job, none);'],
  ['a timer of undefined', 'setTimeout(job, undefined);'],
  ['a timer of a negative delay', 'setTimeout(job, -1);'],
  ['a timer through a cast', '(globalThis as any).setTimeout(job, 0);'],
  ['a timer through document.defaultView', 'document.defaultView!.setTimeout(job);'],
  ['a timer through an alias', 'const later = setTimeout; later(job, 0);'],
  ['a bound timer', 'const later = window.setTimeout.bind(window); later(job);'],
  ['a destructured timer', 'const { setTimeout: later } = window; later(job, 0);'],
  ['a timer called by call', 'setTimeout.call(window, job, 0);'],
  ['an interval of no delay', 'setInterval(tick, 0);'],
  ['a timer of no delay as a promise', 'await new Promise((r) => setTimeout(r));'],
  ['a settled promise as a moment', 'void Promise.resolve().then(() => sync());'],
  ['a settled promise of undefined as a moment', 'void Promise.resolve(undefined).then(sync);'],
  ['a settled promise awaited', 'await Promise.resolve();'],
  ['null awaited', 'await null;'],
];

/** Forms that are no moment, or a moment named. */
const FINE_FORMS: Array<[string, string]> = [
  ['a named moment', "import { afterThisFrame } from './schedule'; void afterThisFrame().then(draw);"],
  ['a timer of a delay', 'setTimeout(job, 300);'],
  ['a timer of a named delay', 'const LIMIT_MS = 300; setTimeout(job, LIMIT_MS);'],
  ['a timer of a delay given', 'function wait(ms: number) { setTimeout(job, ms); }'],
  ['a promise of a value', 'void Promise.resolve(reply).then(read);'],
  ['a promise awaited', 'await load();'],
  ['a local function of a raw name', 'function frame(scheduler: Planner) { return scheduler.plan(); }'],
];

// One expected error means exactly one: a form that two of the rule's visitors both report would
// fail. For instance `setTimeout.call(window, job, 0)` loses its first argument, leaves a delay of
// 0 and is reported once.
tester.run('raw-moments', rule, {
  valid: FINE_FORMS.map(([name, code]) => ({ name, code })),
  invalid: RAW_FORMS.map(([name, code]) => ({ name, code, errors: [{ messageId: 'raw' as const }] })),
});

describe('the lint of the app', () => {
  // Without options, ESLint looks up the configuration from the working directory.
  const eslint = new ESLint();
  // `filePath` only selects the configuration that applies, so the file need not exist. The filter
  // drops what other rules say about the sample, and relies on the plugin being registered under
  // the prefix `moments`.
  const errorsOf = async (code: string, filePath: string) =>
    (await eslint.lintText(code, { filePath }))[0].messages
      .filter((m) => m.ruleId === 'moments/raw-moments')
      .map((m) => m.line);

  // The last column is the lines reported: `[1]` where the rule holds, `[]` where the
  // configuration leaves the code free to use raw names.
  it.each([
    ['a feature', 'src/features/mall_home/widgets/some_widget.ts', [1]],
    ['the kit', 'src/kit/some_view.tsx', [1]],
    ['the scheduling module itself', 'src/platform/schedule.ts', []],
    ['a test', 'src/kit/some_view.test.tsx', []],
  ])('holds the rule in %s', async (_name, filePath, lines) => {
    expect(await errorsOf('requestAnimationFrame(() => undefined);\n', filePath)).toEqual(lines);
  });
});

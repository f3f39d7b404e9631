/*
 * Checks how test reports and a run's exit code become one closing line. Small builders make
 * reports holding little beyond what the totals read, and a table passes them straight to
 * closingLine. The last test writes such reports to a temporary folder and runs the script there
 * as its own process, which also covers finding the files, parsing them and printing.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { closingLine } from './count_results.mjs';

// Reports as Vitest and Playwright write them, cut down to what the totals read.
const test = (status: string) => ({ title: status, status });
/**
 * Without `tests` the list is empty, as for a file that did not load: its own 'failed' status is
 * then the one sign of failure.
 */
const file = (status: string, ...tests: string[]) => ({ status, assertionResults: tests.map(test) });
/**
 * The passed and failed counts stay 0 on purpose: totals taken from them instead of from
 * `testResults` would break the expected lines.
 */
const unit = (...files: ReturnType<typeof file>[]) => ({
  numPassedTests: 0,
  numFailedTests: 0,
  numFailedTestSuites: files.filter((f) => f.status === 'failed').length,
  testResults: files,
});
const e2e = (expected: number, unexpected: number, flaky = 0, errors: unknown[] = []) => ({
  stats: { expected, unexpected, flaky, skipped: 1 },
  errors,
});

describe('the closing line', () => {
  // Each row gives a name, the unit report, the browser report, the exit code and the line. In the
  // flaky row, 1 unit test, 5 expected and 1 flaky make 7 passed.
  it.each([
    [
      'one failed test among passed ones',
      unit(file('passed', 'passed', 'passed'), file('failed', 'passed', 'failed')),
      undefined,
      1,
      '3 passed, 1 failed',
    ],
    [
      'skipped tests, counted neither way',
      unit(file('passed', 'passed', 'skipped', 'pending')),
      undefined,
      0,
      '1 passed, 0 failed',
    ],
    [
      'a file that did not load',
      unit(file('passed', 'passed'), file('failed')),
      undefined,
      1,
      '1 passed, 1 failed',
    ],
    [
      'a file whose hook failed after its tests passed',
      unit(file('failed', 'passed', 'passed')),
      undefined,
      1,
      '2 passed, 1 failed',
    ],
    [
      'both reports, a flaky browser test passing',
      unit(file('passed', 'passed')),
      e2e(5, 2, 1),
      1,
      '7 passed, 2 failed',
    ],
    [
      'a spec file that did not load',
      unit(file('passed', 'passed')),
      e2e(5, 0, 0, [{ message: 'SyntaxError' }]),
      1,
      '6 passed, 1 failed',
    ],
    ['a failed step before any test', undefined, undefined, 2, '0 passed, 1 failed'],
    [
      'a failed step after green tests (the build)',
      unit(file('passed', 'passed')),
      undefined,
      1,
      '1 passed, 1 failed',
    ],
    ['a run that left no report', undefined, undefined, 0, '0 passed, 1 failed'],
    ['a green run', unit(file('passed', 'passed')), e2e(3, 0), 0, '4 passed, 0 failed'],
  ])('%s', (_, unitReport, e2eReport, exitCode, line) => {
    expect(closingLine(unitReport, e2eReport, exitCode)).toBe(line);
  });

  // With no `testResults` array the report's own counts are used; the 2 failed suites are not
  // added, so 2 failures stay 2.
  it('reads a report without its files from its totals', () => {
    expect(closingLine({ numPassedTests: 7, numFailedTests: 2, numFailedTestSuites: 2 }, undefined, 1)).toBe(
      '7 passed, 2 failed',
    );
  });
});

it('prints the line of the reports in the folder it runs in, with those of the runs at a moved clock', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'count-results-'));
  try {
    mkdirSync(path.join(dir, 'reports'));
    // One failed test, and a file that did not load: Vitest counts two failed files.
    const report = {
      numPassedTests: 1,
      numFailedTests: 1,
      numFailedTestSuites: 2,
      testResults: [file('failed', 'passed', 'failed', 'skipped'), file('failed')],
    };
    // Gives 1 passed and 2 failed: the failed test, and the file without tests.
    writeFileSync(path.join(dir, 'reports', 'unit.json'), JSON.stringify(report));
    // The same suite run again at a moved clock, and a browser run there.
    mkdirSync(path.join(dir, 'reports', 'clock'));
    const again = unit(file('failed', 'passed', 'failed'), file('passed', 'passed'));
    // The script picks reports in this folder by the prefixes `unit-` and `e2e-`, which also
    // decide how each is counted.
    writeFileSync(path.join(dir, 'reports', 'clock', 'unit-year.json'), JSON.stringify(again));
    writeFileSync(path.join(dir, 'reports', 'clock', 'e2e-year.json'), JSON.stringify(e2e(4, 0)));
    const script = fileURLToPath(new URL('./count_results.mjs', import.meta.url));
    // Passed: 1 + 2 + 4 = 7; failed: 2 + 1 + 0 = 3. Exit code 1 adds nothing, as failures were
    // counted already. The script looks for `reports` under its working directory, hence `cwd`.
    expect(execFileSync(process.execPath, [script, '1'], { cwd: dir, encoding: 'utf8' })).toBe(
      '7 passed, 3 failed\n',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// Prints the closing line of a CI run: the totals of tests in the unit and browser test reports.
// `node scripts/count_results.mjs <exit code of the run>`
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/**
 * Passed and failed tests of a Vitest JSON report. A file that failed outside its tests (it did not
 * load, or a hook of it threw) counts as one failure more.
 */
export function unitTotals(report) {
  if (!Array.isArray(report?.testResults)) {
    return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
  }
  let passed = 0;
  let failed = 0;
  for (const file of report.testResults) {
    const tests = file.assertionResults ?? [];
    const fileFailed = tests.filter((t) => t.status === 'failed').length;
    passed += tests.filter((t) => t.status === 'passed').length;
    failed += fileFailed;
    if (file.status === 'failed' && fileFailed === 0) failed += 1;
  }
  return { passed, failed };
}

/**
 * Passed and failed tests of a Playwright JSON report: a flaky test passed in the end; an error
 * outside the tests (a spec file that did not load, a server that did not start) is one failure.
 */
export function e2eTotals(report) {
  const stats = report?.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (Array.isArray(report?.errors) ? report.errors.length : 0),
  };
}

/**
 * The closing line "N passed, N failed" of the reports found (undefined for a missing one) and the
 * run's exit code: a failed step without a failed test (type check, lint, build, install) is one
 * failure, and so is a run that left no report.
 */
export function closingLine(unit, e2e, exitCode) {
  let passed = 0;
  let failed = 0;
  for (const totals of [unit && unitTotals(unit), e2e && e2eTotals(e2e)]) {
    if (!totals) continue;
    passed += totals.passed;
    failed += totals.failed;
  }
  if (exitCode !== 0 && failed === 0) failed = 1;
  if (!unit && !e2e && exitCode === 0) failed = 1;
  return `${passed} passed, ${failed} failed`;
}

function read(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const exitCode = Number(process.argv[2] ?? 0);
  console.log(closingLine(read('reports/unit.json'), read('reports/e2e.json'), exitCode));
}

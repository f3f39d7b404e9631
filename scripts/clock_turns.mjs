// Runs the tests with the clock moved to the instants where dates turn (not part of `npm test`):
//   node scripts/clock_turns.mjs [--unit] [--e2e] [--only NAME,...] [--at ISO-INSTANT] [--workers N]
// --unit (the default when neither is given) runs the whole unit suite under Debian's `faketime`,
// with a relative offset, so that the test runner, its workers and the demo back-end they start share
// one clock that runs on from the instant. --e2e runs the browser tests that read dates with E2E_NOW
// (the demo server's DEMO_CLOCK and each page's clock, not faketime, under which Chromium's CPU
// throttling misbehaves), against the build in dist/ (built first when missing). --only picks turns
// by name; --at runs one more instant of your own. Each turn prints its totals; the exit code is 1
// when any test failed. Reports go to reports/clock/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { e2eTotals, unitTotals } from './count_results.mjs';

/**
 * The instants (the mall's zone is +08:00; the browser tests' device is in America/New_York, which
 * the unit suite takes too at the summer-time turns, and UTC at the device's year turn).
 */
const TURNS = [
  { name: 'month', at: '2027-02-01T00:00:40+08:00', why: "a month's first minute in the mall" },
  { name: 'year', at: '2028-01-01T00:00:40+08:00', why: "a year's first minute in the mall" },
  { name: 'midnight', at: '2027-01-14T23:59:00+08:00', why: "the mall's midnight, passed during the run" },
  { name: 'leap-day', at: '2028-02-29T00:00:40+08:00', why: 'the first minute of a leap day in the mall' },
  { name: 'after-leap-day', at: '2028-03-01T00:00:40+08:00', why: 'the month after a leap day begins' },
  {
    name: 'device-year',
    at: '2027-12-31T23:59:00Z',
    zone: 'UTC',
    why: "the device zone's year turn (UTC, the mall's morning), passed during the run",
  },
  {
    name: 'summer-time',
    at: '2027-03-14T01:59:00-05:00',
    zone: 'America/New_York',
    why: "the device zone's spring change (02:00 there), passed during the run",
  },
  {
    name: 'winter-time',
    at: '2027-11-07T01:59:00-04:00',
    zone: 'America/New_York',
    why: "the device zone's autumn change (02:00 there), passed during the run",
  },
];

/** The browser tests whose pages show or pick dates and periods. */
const DATED_SPECS = [
  'activity',
  'after_sale',
  'bargain',
  'black_vip',
  'campaigns',
  'composed_coupons',
  'coupon_mall',
  'coupon_orders',
  'faults',
  'flash_sale',
  'lucky_wheel',
  'mall_floors',
  'member',
  'member_data',
  'member_pages',
  'orders',
  'owned_coupons',
  'parking',
  'pay_at_store',
  'points_mall',
  'reloads',
  'take_out',
  'wallet',
].map((name) => `e2e/${name}.spec.ts`);

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function run(command, args, env) {
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function unitAt(turn, workers) {
  const offset = Math.round((Date.parse(turn.at) - Date.now()) / 1000);
  const report = `reports/clock/unit-${turn.name}.json`;
  const code = run(
    'faketime',
    [
      '-f',
      `${offset >= 0 ? '+' : ''}${offset}s`,
      'npx',
      'vitest',
      'run',
      `--maxWorkers=${workers}`,
      '--reporter=dot',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    turn.zone ? { TZ: turn.zone } : {},
  );
  const report_ = readJson(report);
  return { code, totals: report_ ? unitTotals(report_) : { passed: 0, failed: 1 } };
}

function e2eAt(turn, workers, specs) {
  const report = `reports/clock/e2e-${turn.name}.json`;
  const code = run('npx', ['playwright', 'test', ...specs, `--workers=${workers}`, '--reporter=line,json'], {
    E2E_NOW: turn.at,
    PLAYWRIGHT_JSON_OUTPUT_FILE: report,
  });
  const report_ = readJson(report);
  return { code, totals: report_ ? e2eTotals(report_) : { passed: 0, failed: 1 } };
}

function main() {
  const { values } = parseArgs({
    options: {
      unit: { type: 'boolean', default: false },
      e2e: { type: 'boolean', default: false },
      only: { type: 'string' },
      at: { type: 'string' },
      workers: { type: 'string', default: '3' },
    },
  });
  const unit = values.unit || !values.e2e;
  let turns = TURNS;
  if (values.only) {
    const names = values.only.split(',');
    turns = TURNS.filter((t) => names.includes(t.name));
    const unknown = names.filter((n) => !TURNS.some((t) => t.name === n));
    if (unknown.length > 0) throw new Error(`no turn named ${unknown.join(', ')}`);
  }
  if (values.at) {
    if (Number.isNaN(Date.parse(values.at))) throw new Error(`--at is no instant: ${values.at}`);
    turns = [...(values.only ? turns : []), { name: 'at', at: values.at, why: 'the instant given' }];
  }
  mkdirSync('reports/clock', { recursive: true });
  if (values.e2e && !existsSync('dist/index.html') && run('npm', ['run', 'build'], {}) !== 0) process.exit(1);
  const lines = [];
  for (const turn of turns) {
    for (const [kind, enabled, go] of [
      ['unit', unit, () => unitAt(turn, values.workers)],
      ['browser', values.e2e, () => e2eAt(turn, values.workers, DATED_SPECS)],
    ]) {
      if (!enabled) continue;
      console.log(`\n== ${kind} tests at ${turn.at} (${turn.name}: ${turn.why})`);
      const { code, totals } = go();
      const failed = code !== 0 && totals.failed === 0 ? 1 : totals.failed;
      lines.push({ text: `${turn.name} ${kind}: ${totals.passed} passed, ${failed} failed`, failed });
    }
  }
  console.log('');
  for (const line of lines) console.log(line.text);
  process.exit(lines.some((l) => l.failed > 0) ? 1 : 0);
}

main();

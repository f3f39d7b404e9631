// Keeps the machine busy, to try the tests under load (not part of the tests):
//   node scripts/busy.mjs start [--loops N] [--minutes M]   one busy loop per core by default
//   node scripts/busy.mjs stop
// The loops run in the background and end by themselves after M minutes (60 by default); `stop` ends
// the loops this checkout started.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

const { values: opts, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    loops: { type: 'string', default: String(availableParallelism()) },
    minutes: { type: 'string', default: '60' },
  },
});

// One list of loops per checkout.
const pidFile = path.join(
  tmpdir(),
  `mall-busy-${createHash('sha1').update(process.cwd()).digest('hex').slice(0, 12)}.pids`,
);

function running() {
  if (!existsSync(pidFile)) return [];
  return readFileSync(pidFile, 'utf8')
    .split('\n')
    .map(Number)
    .filter((pid) => Number.isInteger(pid) && pid > 0);
}

function stop() {
  const pids = running();
  for (const pid of pids) {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // ended already
    }
  }
  rmSync(pidFile, { force: true });
  console.log(pids.length > 0 ? 'stopped the busy loops' : 'no busy loops were running');
}

// The loops are threads of one background process: the machine is as busy as with another program
// using every core. (A process per loop would be a session per loop, and the kernel shares the
// processors between sessions, so the tests would get one share in loops + 1.)
const loopProgram = (loops, until) => `
const { Worker } = require('node:worker_threads');
const loop = 'const until = ${until}; let x = 0; while (Date.now() < until) x = (x * 31 + 7) % 1000003;';
for (let i = 0; i < ${loops}; i++) new Worker(loop, { eval: true });
`;

function start() {
  if (running().length > 0) stop();
  const loops = Math.max(1, Number(opts.loops));
  const until = Date.now() + Math.max(0.1, Number(opts.minutes)) * 60_000;
  const child = spawn(process.execPath, ['-e', loopProgram(loops, until)], {
    detached: true,
    stdio: 'ignore',
  });
  child.unref();
  writeFileSync(pidFile, String(child.pid));
  console.log(
    `started ${loops} busy loops for ${opts.minutes} minutes; stop with: node scripts/busy.mjs stop`,
  );
}

const command = positionals[0];
if (command === 'start') start();
else if (command === 'stop') stop();
else {
  console.error('usage: node scripts/busy.mjs start [--loops N] [--minutes M] | stop');
  process.exitCode = 2;
}

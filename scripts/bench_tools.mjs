// What the benches share: the builds served and measured in turns, medians.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startPreview } from './preview_server.mjs';

/** Waits until `server` (see preview_server.mjs) answers. */
async function ready(server) {
  for (let i = 0; i < 300 && !server.exited(); i++) {
    try {
      if ((await fetch(server.url)).ok) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${server.url} did not start:\n${server.log()}`);
}

/** The median of the numbers among `xs`; undefined when there are none. */
export const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The run of `all` whose figure `key` is the median (the lower one of an even count). */
export function medianRun(all, key) {
  const withKey = all.filter((r) => typeof r[key] === 'number').sort((a, b) => a[key] - b[key]);
  return withKey[Math.floor((withKey.length - 1) / 2)];
}

/** Milliseconds as printed: "123 ms", or "-" for none. */
export const ms = (v) => (v === undefined ? '-' : `${Math.round(v)} ms`);

/**
 * Serves each build of `dists` with `vite preview` (on `port`, `port + 1`...), runs `measure(url, i)`
 * once on each as a warm-up (unless `warmUp` is false), then `runs` times in turns, so that the
 * builds meet the same load; gives each build's results.
 */
export async function measureInTurns(dists, port, runs, measure, { warmUp = true } = {}) {
  for (const dist of dists) {
    if (!existsSync(path.join(dist, 'index.html')))
      throw new Error(`${dist} holds no built app; run npm run build`);
  }
  const servers = dists.map((dist, i) => startPreview(dist, port + i));
  // The servers run in process groups of their own: an interrupted bench stops them itself.
  const interrupted = () => {
    for (const s of servers) s.stop();
    process.exit(130);
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    for (const s of servers) await ready(s);
    if (warmUp) for (let i = 0; i < servers.length; i++) await measure(servers[i].url, i);
    const all = dists.map(() => []);
    for (let run = 0; run < runs; run++) {
      for (let i = 0; i < servers.length; i++) all[i].push(await measure(servers[i].url, i));
      process.stderr.write(`run ${run + 1} of ${runs}\n`);
    }
    return all;
  } finally {
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    for (const s of servers) s.stop();
  }
}

import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/** Finds Chromium: CHROMIUM_PATH, then /usr/bin/chromium, then chromium on PATH. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(Boolean);
  for (const c of candidates) if (existsSync(c)) return c;
  try {
    const p = execSync('command -v chromium', { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
      .toString()
      .trim();
    if (p) return p;
  } catch {
    /* not on PATH */
  }
  return undefined;
}

// Makes sure Debian's Chromium and the Chinese fonts the members' phones have (Debian's
// fonts-noto-cjk) are installed before the browser tests run: the pages' layout is measured with
// those fonts. Run as root it installs what is missing with apt-get; otherwise it stops and names the
// package. It never downloads a browser.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium_path.mjs';

const CJK_FONT_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

/** Whether fontconfig knows the Noto Sans CJK fonts. */
function hasCjkFonts() {
  if (existsSync(CJK_FONT_FILE)) return true;
  try {
    const families = execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] }).toString();
    return /Noto Sans CJK/.test(families);
  } catch {
    return false; // no fontconfig
  }
}

const checks = [
  {
    pkg: 'chromium',
    present: () => findChromium() !== undefined,
    missing:
      'Chromium was not found. Install the Debian package "chromium" (sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  },
  {
    pkg: 'fonts-noto-cjk',
    present: hasCjkFonts,
    missing:
      'The Chinese fonts the browser tests measure the pages with were not found. Install the Debian ' +
      'package "fonts-noto-cjk" (sudo apt-get install fonts-noto-cjk).',
  },
];

const toInstall = checks.filter((c) => !c.present()).map((c) => c.pkg);
if (toInstall.length > 0 && process.getuid?.() === 0) {
  const names = toInstall.join(' ');
  console.log(`Missing for the browser tests: installing Debian package(s) ${names} with apt-get ...`);
  try {
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${names}`, {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
  } catch {
    // What is still missing is named below.
  }
}
const stillMissing = checks.filter((c) => toInstall.includes(c.pkg) && !c.present());
for (const c of stillMissing) console.error(c.missing);
if (stillMissing.length > 0) process.exit(1);

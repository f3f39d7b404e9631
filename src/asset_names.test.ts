import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetClashes } from './kit/res/assets';

// Every module that registers pictures, loaded together: each asset name must come out with one picture,
// whichever of them the app happens to load first.

const modules = import.meta.glob(['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}', '!./kit/res/assets.ts']);
const src = join(process.cwd(), 'src');
const REGISTERS = /\bregisterAsset(s|Files)\(/;

/** The modules of src whose code registers pictures. */
function registeringModules(): string[] {
  return (readdirSync(src, { recursive: true }) as string[])
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => `./${relative(src, join(src, f)).replaceAll('\\', '/')}`)
    .filter((f) => f !== './kit/res/assets.ts' && REGISTERS.test(readFileSync(join(src, f), 'utf8')));
}

/** A picture's content: the data of an inlined one, the file of a bundled one. */
function picture(url: string): string {
  return url.startsWith('data:') ? decodeURIComponent(url) : readFileSync(join(process.cwd(), url), 'utf8');
}

describe('asset names across the app', () => {
  it('give every name one picture', async () => {
    const found = registeringModules();
    expect(found).toContain('./features/wallet/widgets/wallet_assets.ts');
    for (const path of found) {
      expect(modules[path], path).toBeDefined();
      await modules[path]();
    }
    const different = assetClashes()
      .filter((c) => picture(c.kept) !== picture(c.dropped))
      .map((c) => c.name);
    expect([...new Set(different)].sort()).toEqual([]);
  });
});

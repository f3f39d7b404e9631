/*
 * Holds the project's own ESLint configuration to its import directions. Small made-up sources are
 * linted as if they lay at chosen paths, and each case states whether the boundaries rule should
 * accept the import. A separate test reads the rule's policies from the resolved configuration and
 * compares the features they name with the folders on disk, so a new feature cannot be left out of
 * the order unnoticed.
 */
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The tests run from the project's root, where the lint's configuration is.
const root = process.cwd();

/** The boundaries errors of `code` as a file at `filePath`. */
async function boundaryErrors(filePath: string, code: string): Promise<string[]> {
  // The path only selects the configuration and the importing side; no probe file has to exist.
  // One text gives one result.
  const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath });
  // Messages of other rules are dropped, so they cannot turn an allowed import into a refused one.
  return result.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

describe('the import directions of the lint', () => {
  // Between features two things count: the import must go through the index, and it must point
  // downwards. `after_sale` lies above `orders` and `flash_sale` above `coupon_orders`, and both
  // pairs are tried in both directions.
  it.each([
    [
      "a relative import of another feature's internals",
      false,
      'src/features/goods/probe.ts',
      '../orders/net/order_net',
    ],
    [
      'an "@/" import of another feature\'s internals',
      false,
      'src/features/goods/probe.ts',
      '@/features/orders/net/order_net',
    ],
    ['an "@/" import of another feature\'s index', true, 'src/features/goods/probe.ts', '@/features/orders'],
    [
      'an "@/" import of its own feature',
      true,
      'src/features/goods/probe.ts',
      '@/features/goods/net/goods_net',
    ],
    ['an "@/" import of the kit from the platform', false, 'src/platform/probe.ts', '@/kit/alerts'],
    ['an import of a feature above it', false, 'src/features/orders/probe.ts', '@/features/after_sale'],
    [
      'a relative import of a feature above it',
      false,
      'src/features/coupon_orders/probe.ts',
      '../flash_sale',
    ],
    ['an import of a feature below it', true, 'src/features/flash_sale/probe.ts', '@/features/coupon_orders'],
    // A fake back-end follows its feature's direction.
    [
      "a fake back-end's import of a feature above it",
      false,
      'src/features/orders/mock/probe.ts',
      '@/features/after_sale',
    ],
    [
      "a fake back-end's import of a feature below it",
      true,
      'src/features/after_sale/mock/probe.ts',
      '@/features/orders',
    ],
  ])(
    '%s: allowed %s',
    async (_, allowed, filePath, from) => {
      // A namespace import fits every target, whatever names it exports.
      const errors = await boundaryErrors(
        filePath,
        `import * as m from '${from}';\nexport const probe = m;\n`,
      );
      expect(errors.length === 0).toBe(allowed);
    },
    60000,
  );
});

describe('the order of the features', () => {
  it('names every feature folder', async () => {
    const config = await new ESLint({ cwd: root }).calculateConfigForFile('src/features/goods/probe.ts');
    // A resolved rule is an array of severity and options; the severity is skipped.
    const [, { policies }] = config.rules['boundaries/dependencies'];
    // A set, because a feature can be named in several policies, as importer or as target.
    const named = new Set<string>();
    for (const p of policies) {
      for (const element of [p.from?.element, p.allow?.to?.element]) {
        const name = element?.captured?.name;
        // A name with "{{" is a template filled in while matching, not a feature.
        if (typeof name === 'string' && !name.includes('{{')) named.add(name);
      }
    }
    const folders = readdirSync('src/features', { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name);
    // Fails both for a folder no policy names and for a named feature without a folder; sorting
    // leaves the order out of the comparison.
    expect([...named].sort()).toEqual(folders.sort());
  }, 60000);
});

describe('the import directions of the fake back-end', () => {
  // The layers run from the composition through the features' handlers down to the kit. Imports
  // may only go down, so the kit may not use even a feature's index.
  it.each([
    [
      "the kit importing a feature's handlers",
      false,
      'src/mock/probe.ts',
      '../features/goods/mock/goods_handlers',
    ],
    ["the kit importing a feature's index", false, 'src/mock/probe.ts', '@/features/goods'],
    ['the kit importing its composition', false, 'src/mock/probe.ts', '@/demo_backend/handlers'],
    [
      "a feature's handlers importing the composition",
      false,
      'src/features/goods/mock/probe.ts',
      '@/demo_backend/handlers',
    ],
    ["a feature's handlers importing the kit", true, 'src/features/goods/mock/probe.ts', '@/mock/envelopes'],
    [
      "the composition importing a feature's handlers",
      true,
      'src/demo_backend/probe.ts',
      '@/features/goods/mock/goods_handlers',
    ],
  ])(
    '%s: allowed %s',
    async (_, allowed, filePath, from) => {
      const errors = await boundaryErrors(
        filePath,
        `import * as m from '${from}';\nexport const probe = m;\n`,
      );
      expect(errors.length === 0).toBe(allowed);
    },
    60000,
  );
});

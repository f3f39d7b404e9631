/*
 * Checks the text that importAgain returns, then runs it. Two tables compare rewritten and
 * untouched code as strings; the last test evaluates the output with a fake import and follows the
 * addresses asked for across failures.
 */
import { describe, expect, it } from 'vitest';
import { IMPORT_AGAIN, importAgain } from './import_again.ts';

describe("a chunk's import() of chunks", () => {
  it.each([
    ['import(`./page-a1.js`)', `${IMPORT_AGAIN}(\`./page-a1.js\`)`],
    ['()=>import("../x/b.js").then(m=>m.B)', `()=>${IMPORT_AGAIN}("../x/b.js").then(m=>m.B)`],
    ["a(import('./c.js'),import('./d.js'))", `a(${IMPORT_AGAIN}('./c.js'),${IMPORT_AGAIN}('./d.js'))`],
  ])('goes through the loader, every place before it where it was: %s', (code, first) => {
    const out = importAgain(code)!;
    // The loader's name has six characters, like import, so the rewritten code still fills exactly
    // code.length.
    expect(out.slice(0, code.length)).toBe(first);
    expect(out.match(new RegExp(`function ${IMPORT_AGAIN}\\(`, 'g'))).toHaveLength(1);
  });

  it.each([
    ['no import', 'const a = 1;'],
    ['a package name', 'import("qr-scanner")'],
    ['an address made at run time', 'import(`./${name}.js`)'],
    ['a static import', 'import a from "./a.js";'],
  ])('is left as it is for %s', (_what, code) => {
    expect(importAgain(code)).toBeUndefined();
  });

  it('imports again under a new query after a failure, and keeps the first address until one', async () => {
    const out = importAgain('const load = () => import("./p.js");')!;
    const asked: string[] = [];
    let fail = true;
    // A Function body is no module, so import.meta would be a syntax error there; the loader's own
    // import becomes a fake one.
    const body = out
      .replaceAll('import.meta.url', '"https://mall.test/assets/i.js"')
      .replace(/return import\(/, 'return fakeImport(');
    const fakeImport = (u: string) => {
      asked.push(u);
      return fail ? Promise.reject(new Error(`Failed to fetch ${u}`)) : Promise.resolve({ u });
    };
    // The counts live on globalThis: one left for this address would put a query on the first
    // request.
    delete (globalThis as Record<string, unknown>).__importFailed;
    const load = new Function('fakeImport', `${body}; return load;`)(fakeImport) as () => Promise<unknown>;
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    fail = false;
    // Two rejections raised the count from 0 to 2, hence retry=2.
    await expect(load()).resolves.toEqual({ u: 'https://mall.test/assets/p.js?retry=2' });
    expect(asked).toEqual([
      'https://mall.test/assets/p.js',
      'https://mall.test/assets/p.js?retry=1',
      'https://mall.test/assets/p.js?retry=2',
    ]);
  });
});

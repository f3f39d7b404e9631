import { expect, type CDPSession, type Page } from '@playwright/test';
import { test } from './fixtures';
import { takeHeapSnapshot } from './heap_snapshot';
import { openHome } from './home_steps';

// Opening and closing the goods page leaves nothing behind: after many pushes and pops, and a
// forced collection, the page's heap has not grown. Compiled code (the engine optimises as it
// goes) and the records the attached debugger keeps of every request are not the page's own.

const NOT_THE_PAGES = /^blink::(XHRReplayData|NetworkResourcesData)/;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { snapshot, nodes, strings } = await takeHeapSnapshot(cdp);
  const fields = snapshot.meta.node_fields;
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (snapshot.meta.node_types[0][nodes[i + type]] === 'code') continue;
    if (NOT_THE_PAGES.test(strings[nodes[i + name]])) continue;
    total += nodes[i + size];
  }
  return total;
}

async function pushAndPop(page: Page): Promise<void> {
  await page.getByTestId('goods-cell').first().click();
  await expect(page.getByTestId('details-page').getByTestId('goods-name')).not.toBeEmpty();
  await page.goBack();
  await expect(page.getByTestId('details-page')).toHaveCount(0);
}

// Some minutes of pushing and popping: run on demand, with HEAP_CHECK=1.
test('200 pushes and pops of the goods page grow the heap by less than 1 MB', async ({ page }) => {
  test.skip(!process.env.HEAP_CHECK, 'set HEAP_CHECK=1 to run the heap check');
  test.setTimeout(1_200_000);
  await openHome(page);
  await page.getByTestId('goods-cell').first().scrollIntoViewIfNeeded();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // The first rounds load code and fill caches that stay by design.
  for (let i = 0; i < 20; i++) await pushAndPop(page);
  const before = await heapAfterCollection(cdp);
  for (let i = 0; i < 200; i++) await pushAndPop(page);
  const grown = (await heapAfterCollection(cdp)) - before;
  console.log(`heap grew by ${(grown / 1024).toFixed(0)} KB over 200 pushes and pops`);
  expect(grown).toBeLessThan(1024 * 1024);
});

import { expect, type CDPSession, type Page } from '@playwright/test';
import { test } from './fixtures';
import { takeHeapSnapshot } from './heap_snapshot';
import { homeInFront, logIn, toMallTab } from './home_steps';

// Closed pages are freed: a member who goes round home -> goods -> cart -> back -> back -> 我的 ->
// order list -> back -> 商城 again and again ends with the DOM and its listeners as they were after
// the second round (the first ones load code and fill caches that stay), and no closed page is held.

const ROUNDS = 6;

interface Counters {
  nodes: number;
  listeners: number;
}

async function countersAfterCollection(cdp: CDPSession): Promise<Counters> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/** The detached DOM nodes a heap snapshot holds whose tag names one of `marks`. */
async function detachedHeld(cdp: CDPSession, marks: readonly string[]): Promise<string[]> {
  const { snapshot, nodes, strings } = await takeHeapSnapshot(cdp);
  const fields = snapshot.meta.node_fields;
  const [name, detachedness] = ['name', 'detachedness'].map((f) => fields.indexOf(f));
  const held: string[] = [];
  for (let i = 0; i < nodes.length; i += fields.length) {
    const tag = strings[nodes[i + name]];
    const detached = detachedness >= 0 ? nodes[i + detachedness] === 2 : tag.startsWith('Detached ');
    if (detached && marks.some((m) => tag.includes(m))) held.push(tag);
  }
  return held;
}

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const backArrow = (page: Page, id: string) =>
  shown(page, id).getByTestId('app-bar').getByRole('button', { name: '返回' }).first().click();

async function round(page: Page): Promise<void> {
  const cell = page.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(shown(page, 'details-page').getByTestId('goods-name')).not.toBeEmpty();
  await shown(page, 'goods-bottom-bar')
    .getByRole('button', { name: /^购物车( \d+)?$/ })
    .click();
  await expect(shown(page, 'cart-page').getByTestId('cart-line').first()).toBeVisible();
  await backArrow(page, 'cart-page');
  await expect(page.getByTestId('cart-page')).toHaveCount(0);
  await homeInFront(page, () => backArrow(page, 'details-page'));
  await expect(page.getByTestId('details-page')).toHaveCount(0);
  await page.getByText('我的', { exact: true }).click();
  await shown(page, 'my-orders').getByRole('button', { name: '全部' }).click();
  await expect(shown(page, 'orders-tab-all').getByTestId('order-card').first()).toBeVisible();
  await backArrow(page, 'order-list-page');
  await expect(page.getByTestId('order-list-page')).toHaveCount(0);
  await toMallTab(page);
}

test('rounds through the cart and the order list leave the DOM, its listeners and no closed page behind', async ({
  page,
}) => {
  await logIn(page);
  await toMallTab(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const counted: Counters[] = [];
  for (let r = 1; r <= ROUNDS; r++) {
    await round(page);
    counted[r] = await countersAfterCollection(cdp);
  }
  const [second, last] = [counted[2], counted[ROUNDS]];
  console.log(`round 2: ${JSON.stringify(second)}, round ${ROUNDS}: ${JSON.stringify(last)}`);
  expect.soft(last.nodes).toBeLessThanOrEqual(second.nodes * 1.1);
  expect.soft(last.listeners).toBeLessThanOrEqual(second.listeners * 1.1);
  // The pictures' shared view watch keeps no picture it watched, nor what was drawn around it.
  const marks = [
    '"cart-page"',
    '"order-list-page"',
    '"cart-line"',
    '"order-card"',
    'adm-pull-to-refresh',
    '"net-image"',
  ];
  // One node drawn, taken out and held on purpose, as a closed page held would be: the snapshot must
  // name it as the marks are read, or finding none of them above would prove nothing.
  const control = '"held-on-purpose"';
  await page.evaluate(() => {
    const held = document.createElement('div');
    held.dataset.testid = 'held-on-purpose';
    document.body.append(held);
    held.remove();
    (window as unknown as { heldOnPurpose: Element }).heldOnPurpose = held;
  });
  const held = await detachedHeld(cdp, [...marks, control]);
  expect(held.filter((tag) => tag.includes(control))).toHaveLength(1);
  expect(held.filter((tag) => !tag.includes(control))).toEqual([]);
});

/*
 * Checks the choice of first frame at two levels. The chooser is first called directly with hashes
 * and the real frame table, which is then compared with the route table so the two cannot
 * disagree. Last, the generated script text is run against a small document, with the hash placed
 * in the location it reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chooseFirstFrame, ENTRY_FRAMES, firstFrameScript } from './entry_frames';
import { routeEntry } from './route_table';

// The first frame index.html draws for an address: the home's, an entry page's, or none.

describe('chooseFirstFrame', () => {
  // For `#/cloud_vouvher_detaile?spuId=` the name is in the table, but `get('spuId')` gives "",
  // which counts as missing, so no frame is drawn. `#/%E0%A4%A` makes `decodeURIComponent` throw,
  // which also ends in none.
  it.each([
    ['', 'home'],
    ['#/mall', 'home'],
    ['#/mall?x=1', 'home'],
    ['#/details_page?id=50003&storeId=3003', '/details_page'],
    ['#/details_page', '/details_page'],
    ['#/cloud_vouvher_detaile?spuId=61001&storeId=3001', '/cloud_vouvher_detaile'],
    ['#/cloud_vouvher_detaile?storeId=3001', undefined],
    ['#/cloud_vouvher_detaile?spuId=', undefined],
    ['#/ActivityRegistration/ActivtyDetail?activityId=A2024031501', '/ActivityRegistration/ActivtyDetail'],
    ['#%2FActivityRegistration%2FActivtyDetail?activityId=A1', '/ActivityRegistration/ActivtyDetail'],
    ['#/ticketComposeDetail?productId=5024', '/ticketComposeDetail'],
    ['#/ticketComposeDetail', undefined],
    ['#/payment_method?fromType=0', undefined],
    ['#/housekeeper', undefined],
    ['#/mallx', undefined],
    ['#/constructor', undefined],
    ['#/%E0%A4%A', undefined],
  ])('%s draws %s', (hash, drawn) => {
    const frame = chooseFirstFrame(hash, ENTRY_FRAMES);
    expect(frame === 'home' || frame === undefined ? frame : frame.name).toBe(drawn);
  });

  it('gives a frame only to pages that open from an address, with the ids their rows need', () => {
    for (const [name, frame] of Object.entries(ENTRY_FRAMES)) {
      const entry = routeEntry(name);
      expect(entry?.byAddress ?? true, name).toBe(true);
      // Sorted copies make the order of the ids irrelevant; a route without `needs` must match an
      // empty list.
      expect([...frame.needs].sort(), name).toEqual([...(entry?.needs ?? [])].sort());
    }
  });
});

describe('the inline script', () => {
  // There is no `first-tab-code` element, so the script's preload step throws into its own catch,
  // after the frame is already shown.
  const page = `
    <div id="root"><div id="first-frame">home</div></div>
    <div id="entry-frame" hidden><span class="entry-frame-title"></span></div>`;

  afterEach(() => {
    document.body.replaceChildren();
    history.replaceState(null, '', '/');
  });

  it.each([
    ['#/mall', { home: true, entry: false, title: '' }],
    ['#/details_page?id=1', { home: false, entry: true, title: '商品详情' }],
    ['#/ticketComposeDetail?productId=5024', { home: false, entry: true, title: '' }],
    ['#/payment_method?fromType=0', { home: false, entry: false, title: '' }],
  ])('at %s draws the frame it chooses', (hash, drawn) => {
    document.body.innerHTML = page;
    history.replaceState(null, '', '/' + hash);
    // Code built this way sees globals only, so a chooser that used an import or module helper
    // would throw here.
    new Function(firstFrameScript())();
    const entry = document.getElementById('entry-frame')!;
    expect({
      home: document.getElementById('first-frame') !== null,
      entry: !entry.hidden,
      title: entry.textContent,
    }).toEqual(drawn);
  });
});

/*
 * Exercises the shared page helpers through their public entry points, from money texts and
 * colours to toasts, calls, the IP look-up and the debug log. Outside effects are cut off at
 * replaceable points: the clock, `openUrl`, `Toast.show`, the clipboard, `fetch` and the log
 * printer. Some helpers keep state at module or class level, namely the click guard, the list of
 * dialled numbers and the loaded toast view, so tests reset it, measure from a starting point or
 * import a fresh module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import { hybridContainer } from '../platform/page_stack';
import { server } from '../mock/node';
import { UserModel } from './app_user_model';
import { settings } from './settings';
import { SPUtils } from './sp_utils';
import {
  Color,
  firstIPv4,
  HexColor,
  IP_LOOKUP_TIMEOUT_MS,
  IPUtil,
  LogUtil,
  MColors,
  ToastUtils,
  Tools,
} from './tools';

describe('Tools money texts', () => {
  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [-150, '-1.5'],
  ])('delegate to the money helpers: %d -> %s', (cents, text) => {
    expect(Tools.getPrizeInt(cents)).toBe(text);
    expect(Tools.getDoubleHundredPrizeToInt(cents)).toBe(text);
  });
});

describe('colours', () => {
  // The length with "#" decides the alpha: six or seven characters get "ff" in front, so #D4A962
  // becomes ffD4A962, while eight or nine already carry their own, here 80.
  it.each([
    ['#D4A962', 0xffd4a962],
    ['D4A962', 0xffd4a962],
    ['80D4A962', 0x80d4a962],
    ['#80D4A962', 0x80d4a962],
  ])('HexColor.fromHex(%s)', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });

  it.each(['#GGGGGG', 'red', ''])('HexColor.fromHex rejects %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });

  // 50 percent of 255 is 127.5, and truncation makes it 127 where rounding would give 128.
  it.each([
    [50, 127],
    [100, 255],
    [0, 0],
  ])('getColorwithAlpha(%d) has alpha %d and keeps the colour', (percent, alpha) => {
    const c = MColors.getColorwithAlpha(percent, new Color(0xffd4a962));
    expect(c.alpha).toBe(alpha);
    expect(c.value & 0xffffff).toBe(0xd4a962);
  });

  it('getRandomColor is opaque with channels below 200', () => {
    // Fifty colours make 150 channel draws. About 22 percent of random bytes are 200 or more, so a
    // missing redraw would hardly slip through by luck.
    for (let i = 0; i < 50; i++) {
      const c = MColors.getRandomColor();
      expect(c.alpha).toBe(255);
      expect(Math.max(c.red, c.green, c.blue)).toBeLessThan(200);
    }
  });
});

describe('checkClick', () => {
  // The last accepted click is static and would otherwise carry over between tests.
  beforeEach(() => Tools.resetClickGuard());

  it('refuses a click within one second of the last accepted one (the limit included)', () => {
    let now = 10_000;
    vi.spyOn(Tools, 'now').mockImplementation(() => now);
    expect(Tools.checkClick()).toBe(true);
    now += 500;
    expect(Tools.checkClick()).toBe(false);
    now = 11_000;
    expect(Tools.checkClick()).toBe(false);
    // 1200 ms after the accepted click at 10,000. Had the refused click at 11,000 moved the mark,
    // only 200 ms would have passed and this one would be refused too.
    now = 11_200;
    expect(Tools.checkClick()).toBe(true);
  });
});

describe('getUrlObj', () => {
  // A repeated key keeps its last value, a second "=" cuts the value short (a=b=c gives b), and a
  // second "?" ends the query, which drops c=3. An item without "=" is left out, but "k=" counts
  // as an empty value.
  it.each([
    ['https://m.example.com/page', {}],
    ['https://m.example.com/page?x=1&y=2', { x: '1', y: '2' }],
    ['/p?a=1&a=2', { a: '2' }],
    ['/p?a=b=c&d=%E4%B8%AD', { a: 'b', d: '%E4%B8%AD' }],
    ['/p?a=1?b=2&c=3', { a: '1' }],
    ['/p?flag&k=', { k: '' }],
  ])('%s', (url, map) => {
    expect(Tools.getUrlObj(url)).toEqual(map);
  });
});

describe('ids and hashes', () => {
  beforeEach(async () => {
    await SPUtils.init();
  });

  it('makes the device UUID once: 32 lowercase hex digits, stored and stable', async () => {
    const first = await Tools.gerneralUUid();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // A newly made UUID would differ, so equality shows that the second call read the stored one.
    expect(await Tools.gerneralUUid()).toBe(first);
    expect(SPUtils.getDeviceUuid()).toBe(first);
  });

  it('UUIdString is a version 4 UUID with dashes', () => {
    expect(Tools.UUIdString()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['a=x+y&b=2&c=', '1b884c8d3f49f52cdc8a59fdbbc41ee6'],
  ])('generate_MD5(%j) hashes the UTF-8 bytes', (text, hex) => {
    expect(Tools.generate_MD5(text)).toBe(hex);
  });
});

describe('paths and container arguments', () => {
  it.each([
    ['icon', '', 'assets/images/icon.png'],
    ['activity_sx', 'Activity', 'assets/images/Activity/activity_sx.png'],
  ])('getImagePath(%s, %j)', (name, folder, path) => {
    expect(Tools.getImagePath(name, folder)).toBe(path);
  });

  it("reads the top page's argument map, or an empty map", () => {
    const top = vi.spyOn(hybridContainer, 'topPageInfo');
    top.mockReturnValue({ name: '/goods_detail', arguments: { spuId: '9' }, pageId: 'p1' });
    expect(Tools.configHopperArguments()).toEqual({ spuId: '9' });
    top.mockReturnValue(undefined);
    expect(Tools.configHopperArguments()).toEqual({});
  });
});

describe('toasts', () => {
  it.each([
    ['a message', '库存不足', '库存不足'],
    ['an empty message', '', '网络异常，请稍后重试'],
    ['a blank message', '  ', '网络异常，请稍后重试'],
  ])('show %s as "%s"', (_, text, shown) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    // The check follows without waiting, so the toast view must already be loaded; before that,
    // `toast` only queues the message.
    ToastUtils.toast(text);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: shown }));
  });
});

describe('clipboard, phone calls', () => {
  it('copies a text and toasts "复制成功"; an empty text does nothing', async () => {
    const writeText = vi.fn(async () => {});
    // `configurable` lets the next test define the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    await Tools.setDataToastMsg('');
    expect(writeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    await Tools.setDataToastMsg('ORDER-1');
    expect(writeText).toHaveBeenCalledWith('ORDER-1');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '复制成功' }));
  });

  it('does not report a refused copy as a success', async () => {
    // A rejected clipboard write is not final: `copyText` then tries a selection copy, and the
    // failure toast appears only when that fails as well.
    const writeText = vi.fn(async () => Promise.reject(new Error('denied')));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    await Tools.setDataToastMsg('ORDER-1');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '复制失败' }));
  });

  it('shows toasts given before the toast view is in, in their order', async () => {
    vi.resetModules();
    const { ToastUtils: Fresh } = await import('./tools');
    // Imported after the reset, so this is the same `Toast` object the fresh tools module will
    // load; the spy would miss it otherwise.
    const { Toast: view } = await import('./toast_view');
    const show = vi.spyOn(view, 'show').mockImplementation(() => ({ close: () => {} }));
    Fresh.toast('一');
    Fresh.toast('二', { gravity: 'bottom' });
    // Both toasts wait on one shared loading promise, whose callbacks run in the order they were
    // added.
    expect(show).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls.map(([p]) => p)).toEqual([
      { content: '一', position: 'center' },
      { content: '二', position: 'bottom' },
    ]);
    // With the view loaded, `toast` calls it directly, so no waiting is needed.
    Fresh.toast('三');
    expect(show).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['tel:4008001234', true],
    [' tel:021-6000 ', true],
    ['javascript:alert(1)', false],
    ['https://evil.example.com', false],
  ])('makePhoneCall(%j) opens it: %s', (url, opened) => {
    const open = vi.spyOn(Tools, 'openUrl').mockImplementation(() => {});
    Tools.makePhoneCall(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('records a dialled number in demo mode instead of following the link', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    // `demoDialled` is shared and not emptied here, so only entries added after this point are
    // compared.
    const before = Tools.demoDialled.length;
    Tools.makePhoneCall('tel:021-6000');
    expect(Tools.demoDialled.slice(before)).toEqual(['tel:021-6000']);
    expect(click).not.toHaveBeenCalled();
  });
});

describe('IPUtil', () => {
  it.each([
    ['ip: 203.0.113.24 ok', '203.0.113.24'],
    ['256.1.1.1 then 10.0.0.1', '10.0.0.1'],
    ['01.2.3.4', undefined],
    ['no address', undefined],
  ])('firstIPv4(%j)', (text, ip) => {
    expect(firstIPv4(text)).toBe(ip);
  });

  it('reads the address from the look-up service', async () => {
    expect(await IPUtil.getExternalNetIp()).toBe('203.0.113.24');
  });

  it.each([
    ['an answer without an address', () => HttpResponse.text('<html>busy</html>')],
    ['a failed request', () => HttpResponse.error()],
  ])('falls back to 0.0.0.0 on %s', async (_what, reply) => {
    server.use(http.get(settings().ipLookupUrl, reply));
    expect(await IPUtil.getExternalNetIp()).toBe('0.0.0.0');
  });

  it('gives up on a service that does not answer after its time-out', async () => {
    vi.useFakeTimers();
    try {
      // This `fetch` settles only when its signal aborts, so the time-out alone decides the
      // result: nothing after 9,999 ms, the fallback one millisecond later.
      vi.spyOn(globalThis, 'fetch').mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      let ip: string | undefined;
      void IPUtil.getExternalNetIp().then((v) => (ip = v));
      await vi.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT_MS - 1);
      expect(ip).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(ip).toBe('0.0.0.0');
    } finally {
      // Restored even when an assertion fails, since later tests that wait on real timers would
      // hang.
      vi.useRealTimers();
    }
  });
});

describe('LogUtil', () => {
  it('splits a long text as framed pieces, the first one longer than the maximum', () => {
    expect(LogUtil.pieces('abcdefghij', 4)).toEqual(['abcde', 'fghi', 'j']);
    expect(LogUtil.pieces('abc', 4)).toEqual(['abc']);
  });

  it('prints only while debug logging is on, and masks member records and secrets', () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'printer').mockImplementation((l: string) => void lines.push(l));
    const debug = vi.spyOn(LogUtil, 'debug', 'get').mockReturnValue(false);
    LogUtil.d('hidden');
    expect(lines).toEqual([]);
    debug.mockReturnValue(true);
    LogUtil.d({ data: { token: 'tk-1', mobile: '13800000000', name: 'ok' } });
    LogUtil.d(UserModel.fromJson({ mobile: '13900000000' }));
    const out = lines.join('\n');
    // The neighbouring name survives, so masking works on single fields and does not drop the
    // whole object.
    expect(out).toContain('"name":"ok"');
    expect(out).toContain('[member record]');
    expect(out).not.toMatch(/tk-1|13800000000|13900000000/);
    // The first printed line must be the tag between two copies of the same nine characters, with
    // nothing else around it.
    expect(lines[0]).toBe(lines[0].slice(0, 9) + LogUtil.tag + lines[0].slice(0, 9));
  });
});

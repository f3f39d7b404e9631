/*
 * Checks the parking home at two levels: ParkingPageState driven directly, and the opened page
 * driven by clicks. A harness made anew for each test records the requests, events and toasts that
 * the assertions count, and a demo member is logged in before the test body runs. Server handlers
 * are overridden to delay or fail chosen replies, while a spy on pushNamePage stands in for
 * navigation. Because loads run side by side, tests wait for a request count or a value before
 * taking the next step.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { XEvent } from '../../../app/x_event';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { flush, loginDemoMember, parkHarness, until, type ParkHarness } from '../mock/test_support';
import { ParkingBannerBean } from '../models/parking_banner_model';
import { ParkingFeeRuleBean } from '../models/parking_fee_rule_model';
import { ParkingPageState } from './park_home_state';
import { openPage } from './page_test_support';

/**
 * Both car parks are asked through this one path, so each full load adds two requests to its
 * count.
 */
const SURPLUS = '/app-park/parkingFee/getSurplusPark';
const CARS = '/app-park/parkingCar/list';

let h: ParkHarness;
beforeEach(() => {
  h = parkHarness();
  loginDemoMember();
});

/**
 * Runs initState by hand, as no page is mounted, which starts the loads and the listeners. Tests
 * that need neither build the state directly.
 */
function started(args: Record<string, unknown> = {}): ParkingPageState {
  const s = new ParkingPageState(args);
  s.initState();
  return s;
}

describe('the parking home', () => {
  // The office request goes out first and is held at the gate; the refresh then starts a second
  // round. When the held 9 of 9 finally arrives its round is no longer current, so office must
  // stay at 3 of 15.
  it('sums the locations of each car park, and a refresh drops the replies it replaces', async () => {
    // The empty function only gives the variable a value for the type checker; the Promise
    // constructor runs its callback at once and puts the real resolver in.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    let first = true;
    server.use(
      http.get(api(SURPLUS), async () => {
        // The flag is copied and cleared before the await, so exactly one request is held, however
        // many arrive meanwhile.
        const late = first;
        first = false;
        if (late) {
          await gate;
          return ok([{ location: 'B1', surplusNum: 9, totalNum: 9 }]);
        }
        // Missing numbers count as 0: free is 3 + 0 + 0 = 3, total is 10 + 5 + 0 = 15.
        return ok([{ location: 'B1', surplusNum: 3, totalNum: 10 }, { location: 'B2', totalNum: 5 }, {}]);
      }),
    );
    const s = started();
    await until(() => expect(s.apartment.free).toBe(3));
    s.onRefresh();
    await until(() => expect(h.sent(SURPLUS)).toHaveLength(4));
    await until(() => expect(s.office.total).toBe(15));
    // Released only after the newer office total has landed, so the stale reply is the last to
    // arrive and would overwrite it if rounds were not compared.
    release();
    await until(() => expect(h.sent(CARS)).toHaveLength(2));
    await flush();
    expect([s.office.free, s.office.total, s.apartment.free, s.apartment.total]).toEqual([3, 15, 3, 15]);
  });

  it('reloads the cars on "refreshPark" and sends the passage tab until it is disposed', async () => {
    const s = started();
    await until(() => expect(h.sent(CARS)).toHaveLength(1));
    XEvent.post('refreshPark', 1);
    await until(() => expect(h.sent(CARS)).toHaveLength(2));
    hybridContainer.deliverEventFromNative('passageTabBuryingPoint', { index: 1 });
    // Without an index the state falls back to 0, which is named 闸机; index 1 is 停车缴费.
    hybridContainer.deliverEventFromNative('passageTabBuryingPoint', {});
    // The same two triggers are repeated after this. The counts must stay at two car lists and two
    // tab events, which shows that both listeners were removed.
    s.dispose();
    XEvent.post('refreshPark', 1);
    hybridContainer.deliverEventFromNative('passageTabBuryingPoint', { index: 1 });
    await flush();
    expect(h.sent(CARS)).toHaveLength(2);
    expect(h.events.filter((e) => e.id === '90881').map((e) => [e.path, e.params])).toEqual([
      ['/passage', { index: 1, name: '停车缴费' }],
      ['/passage', { index: 0, name: '闸机' }],
    ]);
  });

  // Each row pairs a banner with the pushes it must cause. An unknown route, type 3 and a missing
  // type all cause none, even where the address itself is a valid route.
  it.each([
    [{ jumpType: 1, jumpUrl: '/park/coupons' }, [['/park/coupons', { arguments: {}, withContainer: true }]]],
    [{ jumpType: 1, jumpUrl: '/no_such_page' }, []],
    [
      { jumpType: 2, jumpUrl: 'https://m.example.com/p' },
      [['/web', { arguments: { url: 'https://m.example.com/p' }, withContainer: true }]],
    ],
    [{ jumpType: 3, jumpUrl: '/park/coupons' }, []],
    [{ jumpUrl: '/park/coupons' }, []],
  ])('opens the banner %o in the shell tab as %o', (banner, pushes) => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    // Knows only /web and names starting with /park, which is what makes /no_such_page fail the
    // route check.
    hybridContainer.setRouteFactory((settings) =>
      settings.name.startsWith('/park') || settings.name === '/web'
        ? { settings, kind: 'plain', buildPage: () => null }
        : undefined,
    );
    // isHideAppBar true is what turns withContainer to true in the expected pushes.
    new ParkingPageState({ isHideAppBar: true }).openBanner(ParkingBannerBean.fromJson(banner));
    expect(push.mock.calls).toEqual(pushes);
  });

  // The link wins over the text when both are given. With neither, no push is made, so the first
  // call reads as undefined, yet the tap event is still sent.
  it.each([
    [
      { ruleDescLink: 'https://m.example.com/rule', ruleDesc: '<p>r</p>' },
      ['/web', { url: 'https://m.example.com/rule', buryingPoint: { eventId: '90743' } }],
    ],
    [{ ruleDescLink: '', ruleDesc: '<p>r</p>' }, ['/park/rules', { ruleDesc: '<p>r</p>' }]],
    [{ ruleDescLink: '', ruleDesc: '' }, undefined],
  ])('opens the charge rules of %o', (rule, opened) => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = new ParkingPageState({});
    s.feeRule = ParkingFeeRuleBean.fromJson(rule);
    s.openRules();
    expect(push.mock.calls.map(([name, o]) => [name, o?.arguments])[0]).toEqual(opened);
    expect(h.events.map((e) => e.id)).toEqual(['90716']);
  });

  // The second value is the expected number of car lists: the first load, plus one more only when
  // the bind page returns true.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('reloads the cars when the bind page closes with %s', async (result, lists) => {
    vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(result);
    const s = started();
    await until(() => expect(h.sent(CARS)).toHaveLength(1));
    await s.bindCar();
    await flush();
    expect(h.sent(CARS)).toHaveLength(lists);
  });
});

describe('the parking home on screen', () => {
  it('unbinds the last car after "确定", and keeps it after "取消"', async () => {
    void openPage('/park');
    const cars = await screen.findByTestId('park-my-cars');
    // Looks the button up afresh on each call, since the test opens the dialog twice.
    const unbind = async () => {
      fireEvent.click(await within(cars).findByRole('button', { name: '解绑' }));
      return screen.findByTestId('get-coupon-suc-dialog');
    };
    // Cancelling comes first because confirming removes the only car and leaves no row to try
    // again.
    fireEvent.click(within(await unbind()).getByRole('button', { name: '取消' }));
    expect(within(cars).getByTestId('park-car').textContent).toContain('京A·12345');
    const dialog = await unbind();
    expect(dialog.textContent).toContain('是否确定解绑京A12345？');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The row goes away through the reload that follows a successful delete, so this waits for the
    // second list reply.
    expect(await within(cars).findByText('暂无绑定车辆')).toBeTruthy();
    expect(h.toasts).toEqual(['解绑成功']);
    expect(h.events.map((e) => e.id).filter((id) => ['90712', '90714', '90715'].includes(id))).toEqual([
      '90712',
      '90715',
      '90712',
      '90714',
    ]);
  });
});

describe('the parking home when a part fails', () => {
  // Columns: name, failing path parts, the part that must vanish, the part that must stay. A
  // failed fee rule hides the cars, as they share one card, and '/' matches every path, so there
  // nothing is expected to stay.
  it.each([
    ['the free spaces', [SURPLUS], 'office-spaces', 'park-car'],
    ['the cars', [CARS], 'park-car', 'office-spaces'],
    ['the fee rule', ['/app-park/parkingFeeRule/app/get'], 'park-car', 'office-spaces'],
    ['everything', ['/'], 'park-car', undefined],
  ])(
    'shows a retry in place of %s only, keeps the rest, and the retry loads it',
    async (_n, failing, failedPart, shownPart) => {
      let down = true;
      server.use(
        http.all(api('/*'), ({ request }) => {
          const path = new URL(request.url).pathname;
          // Returning undefined passes the request on to the next matching handler, so only the
          // chosen paths fail.
          return down && failing.some((f) => path.includes(f))
            ? new Response('<html></html>', { status: 500 })
            : undefined;
        }),
      );
      void openPage('/park');
      const retry = await screen.findAllByRole('button', { name: '重新加载' });
      expect(screen.queryByTestId(failedPart)).toBeNull();
      if (shownPart) expect(await screen.findAllByTestId(shownPart)).not.toHaveLength(0);
      for (const label of ['绑定车牌', '输入车牌缴费', '停车券', '缴费记录', '停车发票'])
        expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      // Must come before the clicks, because each retry sends its requests at once.
      down = false;
      for (const r of retry) fireEvent.click(r);
      expect(await screen.findAllByTestId(failedPart)).not.toHaveLength(0);
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});

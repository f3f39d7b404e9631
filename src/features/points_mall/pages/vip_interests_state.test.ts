/*
 * Checks the link and picture of the share poster and the two states behind the member-card
 * rights, calling their methods directly without rendering a page. `cards` and `memberGrade` set
 * mocked replies, and `opened` runs the first load, so the replies must be in place before it.
 * Navigation is recorded instead of performed: `push` stands in for `HopperPages.pushNamePage`,
 * and its first call shows which route and arguments a tap led to.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { IntegralMallGoodsDetailModel } from '../models/goods_detail_model';
import { ListElement, VipCardListBean } from '../models/vip_records';
import { configure } from '../mock/test_support';
import { VipPaths } from '../net/vip_dao';
import { IntegralPosterActions, posterImageOf } from '../widgets/integral_mall_share_poster';
import { VipInterestDetailState, VipInterestsState } from './vip_interests_state';

let h: Harness;
let push: MockInstance<typeof HopperPages.pushNamePage>;

beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  // The routes the table holds in these tests.
  vi.spyOn(hybridContainer, 'isInAppRoute').mockImplementation((n) => n === '/park' || n === '/integralMall');
});

describe('the share poster', () => {
  const detail = (json: Record<string, unknown>) => IntegralMallGoodsDetailModel.fromJson(json);

  it('puts the tenant and the goods id into the QR text and the WeChat link', async () => {
    configure('T1');
    const share = vi.spyOn(WeChatUtils, 'shareDataToWechat').mockResolvedValue(true);
    const close = vi.fn();
    // The device functions are handed in as stubs. `thumbnail` yields undefined, so this also
    // covers sharing without a thumbnail.
    const actions = new IntegralPosterActions(detail({ product: { id: 88, mainInfo: '满减券' } }), close, {
      capture: vi.fn(),
      requestStorage: vi.fn(),
      saveToAlbum: vi.fn(),
      thumbnail: vi.fn(async () => undefined),
    });
    // `T1` comes from `configure` and 88 from the product's id. Only the end of the link is
    // compared, which leaves its base address open.
    expect(actions.link.endsWith('#/integral?portalId=T1&couponId=88&pageCode=C00105')).toBe(true);
    await actions.share(1);
    expect(share).toHaveBeenCalledWith('满减券', null, '衡舟云', actions.link, { scene: 1 });
    expect(close).toHaveBeenCalled();
  });

  // A single coupon uses the first image of its batch, a bundle the logo of its first child, and
  // an empty image list gives an empty string.
  it.each([
    [{ product: { productType: 1 }, batch: { couponImageList: [{ imgUrl: 'a' }, { imgUrl: 'b' }] } }, 'a'],
    [{ product: { productType: 2 }, combinedChilds: [{ logoUrl: 'c' }, { logoUrl: 'd' }] }, 'c'],
    [{ product: { productType: 1 }, batch: { couponImageList: [] } }, ''],
  ])('draws the goods picture of %j', (json, url) => {
    expect(posterImageOf(detail(json))).toBe(url);
  });
});

describe('the member-card rights', () => {
  function cards(grades: string[]) {
    // `id` and `card` differ on purpose: the card at index 1 has id 2 but card 11, so a request
    // built from the wrong field would be noticed.
    server.use(
      http.get(api(VipPaths.cardList), () =>
        ok(grades.map((grade, i) => ({ id: i + 1, card: 10 + i, grade, name: `卡${i}` }))),
      ),
    );
  }

  function memberGrade(cardGrade: string | null) {
    server.use(
      http.get(api('/wxapp-root/api/v1/customer/info'), () =>
        ok({ member: { cardGrade, cardName: '卡', nickname: '演示会员' } }),
      ),
    );
  }

  async function opened() {
    const s = new VipInterestsState();
    s.initState();
    await until(() => expect(s.loading).toBe(false));
    // The rights can be requested only once a card is known, so the flush gives that follow-up
    // request time to finish.
    await flush();
    return s;
  }

  // The first card of the member's grade is chosen: grade 2 among 1, 2, 2 opens index 1 and asks
  // for card 10 + 1 = 11. A grade that matches no card, or no grade, opens index 0.
  it.each([
    ['2', ['1', '2', '2'], 1],
    ['3', ['1', '2'], 0],
    [null, ['1', '2'], 0],
  ])(
    'a member of grade %s with cards %j opens on card %i and asks for its rights',
    async (grade, grades, index) => {
      memberGrade(grade);
      cards(grades);
      const s = await opened();
      expect(s.index).toBe(index);
      expect(h.sent(VipPaths.rightList)).toEqual([{ marketId: '10001', card: String(10 + index) }]);
    },
  );

  it('asks for no rights without cards', async () => {
    cards([]);
    const s = await opened();
    expect(s.chosenCard).toBeUndefined();
    expect(h.sent(VipPaths.rightList)).toEqual([]);
  });

  it('the last rights reply to arrive decides the grid', async () => {
    memberGrade('1');
    cards(['1', '2']);
    const s = await opened();
    // Each held reply waits for its function in this list to be called, which lets the test choose
    // the order of arrival.
    const held: Array<() => void> = [];
    // Installed after `opened`, so the first load is answered normally and only the two choices
    // below are held.
    server.use(
      http.get(api(VipPaths.rightList), async ({ request }) => {
        const card = new URL(request.url).searchParams.get('card');
        await new Promise<void>((done) => held.push(done));
        return ok({ list: [{ id: Number(card), name: `权益${card}` }] });
      }),
    );
    s.chooseCard(1);
    s.chooseCard(0);
    await until(() => expect(held).toHaveLength(2));
    // `held[1]` belongs to the second choice, card 10, and `held[0]` to card 11. The request sent
    // first is answered last, so its rights are the ones left in the grid.
    held[1]();
    await until(() => expect(s.rights.map((r) => r.name)).toEqual(['权益10']));
    held[0]();
    await until(() => expect(s.rights.map((r) => r.name)).toEqual(['权益11']));
  });

  // The plain icon is for a card below the member's grade (2 against 3); a card of the same grade
  // or above shows `ownIcon`. The card's grade is text and the member's a number, so the
  // comparison has to bridge the two types.
  it.each([
    [3, '2', 'icon'],
    [3, '3', 'own'],
    [3, '5', 'own'],
  ])('a member of grade %i sees on a card of grade %s the %s icon', (member, cardGrade, icon) => {
    const s = new VipInterestsState();
    s.memberGrade = member;
    s.cards = [VipCardListBean.fromJson({ grade: cardGrade })];
    expect(s.iconOf(ListElement.fromJson({ icon: 'icon', ownIcon: 'own' }))).toBe(icon);
  });

  it.each([
    [{ linkType: 1, id: 7 }, ['/vipInterestDetailPage', { id: '7' }]],
    [{ linkType: 2, link: '/park' }, ['/park', {}]],
    [{ linkType: 2, link: '/not_a_route' }, undefined],
    [
      { linkType: 3, link: 'h5.example.com/a', name: '权益' },
      ['/web', { url: 'https://h5.example.com/a', title: '权益' }],
    ],
    [
      { linkType: 3, link: 'h5.example.com', name: '权益' },
      ['/web', { url: 'https://h5.example.com', title: '权益' }],
    ],
    [{ linkType: 3, link: 'javascript:alert(1)//http' }, undefined],
    [{ linkType: 4, link: '/park' }, undefined],
  ])('a tap on the right %j opens %j', (json, want) => {
    new VipInterestsState().tapRight(ListElement.fromJson(json));
    const call = push.mock.calls[0];
    // Without a navigation `call` is undefined and so is the whole expression, which matches the
    // rows that expect undefined.
    expect(call && [call[0], call[1]?.arguments]).toEqual(want);
  });

  // The button numbers its links differently from the rights: 1 is a web page and 0 a route of the
  // app. A plain http link opens nothing and raises a toast, while the script link is dropped
  // silently.
  it.each([
    [
      { btnLinkType: 1, btnLink: 'https://h5.example.com/x' },
      ['/web', { url: 'https://h5.example.com/x', title: '权益' }],
    ],
    [
      { btnLinkType: 1, btnLink: 'h5.example.com/x' },
      ['/web', { url: 'https://h5.example.com/x', title: '权益' }],
    ],
    [{ btnLinkType: 1, btnLink: 'javascript:alert("http")' }, undefined],
    [{ btnLinkType: 1, btnLink: 'http://h5.example.com/x' }, undefined, '该链接不安全，无法打开'],
    [{ btnLinkType: 0, btnLink: '/integralMall' }, ['/integralMall', {}]],
  ])('the detail button %j opens %j', async (button, want, toast?: string) => {
    const toasts = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    server.use(http.get(api(VipPaths.rightDetail), () => ok({ id: 1, name: '权益', haveBtn: 1, ...button })));
    const s = new VipInterestDetailState({});
    s.initState();
    await until(() => expect(s.detail).toBeDefined());
    // The state was given no id, and the request then carries "0".
    expect(h.sent(VipPaths.rightDetail)).toEqual([{ marketId: '10001', id: '0' }]);
    s.tapButton();
    const call = push.mock.calls[0];
    expect(call && [call[0], call[1]?.arguments]).toEqual(want);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  // `initState` is never called here, so no rules have been loaded and the page gets an empty
  // string instead of undefined.
  it('opens the rules before they arrived with an empty text', () => {
    new VipInterestsState().openRules();
    expect(push).toHaveBeenCalledWith('/vipInterestsRulesPage', {
      arguments: { richText: '', title: '会员规则' },
    });
  });
});

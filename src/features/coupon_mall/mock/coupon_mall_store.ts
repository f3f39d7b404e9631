// The coupon mall's demo state: the products with their sold counts, the buying groups of the
// group-buy products, and the replies built from them.
import { registerMockState } from '../../../mock/state';
import {
  goodsImage,
  COUPONS,
  couponImage,
  DESC_CLAUSE,
  SHOPS,
  type DemoCoupon,
} from '../../../mock/catalogue';
import { demoNow } from '../../../mock/demo_clock';

interface DemoGroupMember {
  cid: string;
  name: string;
  avatarUrl: string;
  /**
   * 0 marks the member who opened the group and 1 those who followed.
   */
  isSponsor: number;
}

interface DemoGroup {
  id: number;
  productId: number;
  /**
   * The size at which the group forms, not how many have joined; that is members.length.
   */
  memberCount: number;
  startTime: number;
  /**
   * End of the group's period in milliseconds. groupWire sends it as both allinTime and overTime.
   */
  allinTime: number;
  /** 0 open, 1 formed. */
  state: number;
  /**
   * In joining order, with the sponsor first.
   */
  members: DemoGroupMember[];
}

const HOUR = 3600000;

/**
 * Held in one object whose fields the reset callback replaces. Read the map and the list through
 * it on each use, since a reference kept across a reset would point at the old data.
 */
const couponMallState = {
  coupons: new Map<number, DemoCoupon>(),
  groups: [] as DemoGroup[],
  nextGroupId: 9001,
};

/**
 * Times are offsets from now, so the groups look current whenever the state is built. 8001 has 1
 * of 3 members, 8002 has 2 and forms with the next join, and 8003 is full and formed, so
 * openGroups leaves it out.
 */
function demoGroups(now: number): DemoGroup[] {
  const member = (cid: string, name: string, sponsor: boolean): DemoGroupMember => ({
    cid,
    name,
    avatarUrl: goodsImage('avatar_sharer'),
    isSponsor: sponsor ? 0 : 1,
  });
  return [
    {
      id: 8001,
      productId: 5005,
      memberCount: 3,
      startTime: now - 2 * HOUR,
      allinTime: now + 22 * HOUR,
      state: 0,
      members: [member('C900001', '林小夏', true)],
    },
    {
      id: 8002,
      productId: 5005,
      memberCount: 3,
      startTime: now - 5 * HOUR,
      allinTime: now + 3 * HOUR,
      state: 0,
      members: [member('C900002', '周一帆', true), member('C900003', '陈可', false)],
    },
    {
      id: 8003,
      productId: 5005,
      memberCount: 3,
      startTime: now - 30 * HOUR,
      allinTime: now - 6 * HOUR,
      state: 1,
      members: [
        member('C900004', '王乐', true),
        member('C900005', '赵敏', false),
        member('C900006', '钱多', false),
      ],
    },
  ];
}

registerMockState(() => {
  // Coupons and their parts are copied because take() changes counts and status in place; without
  // the copies those changes would reach the shared COUPONS catalogue and outlast a reset. Other
  // nested values, such as shopIds, are still shared, so treat them as read-only.
  couponMallState.coupons = new Map(
    COUPONS.map((c) => [c.id, { ...c, parts: c.parts?.map((p) => ({ ...p })) }]),
  );
  // The clock is read inside the callback, so each run rebuilds the groups around the time it
  // runs.
  couponMallState.groups = demoGroups(demoNow());
  // New groups count up from 9001, clear of the built-in ids 8001 to 8003.
  couponMallState.nextGroupId = 9001;
});

export const couponMallStore = {
  coupon(id: number): DemoCoupon | undefined {
    return couponMallState.coupons.get(id);
  },

  soldOut(c: DemoCoupon): boolean {
    // Either sign is enough: a coupon can be marked 6 from the start, or its taken count can reach
    // pourNum.
    return c.validateStatus === 6 || c.getNum >= c.pourNum;
  },

  /** One more coupon has gone; the last one marks the product sold out. */
  take(c: DemoCoupon): void {
    // Changes the stored record itself, so later cards and details show the new count. With
    // pourNum 100 and getNum 99, this call reaches 100 and the next line sets status 6.
    c.getNum += 1;
    if (c.getNum >= c.pourNum) c.validateStatus = 6;
  },

  group(id: number): DemoGroup | undefined {
    return couponMallState.groups.find((g) => g.id === id);
  },

  openGroups(productId: number): DemoGroup[] {
    return couponMallState.groups.filter((g) => g.productId === productId && g.state === 0);
  },

  /** A member joins a group, or opens one; the last place forms the group. */
  join(c: DemoCoupon, groupId: number | null, m: Omit<DemoGroupMember, 'isSponsor'>): DemoGroup {
    // A null id and an id that matches no group both lead to a new group. The lookup goes through
    // this, so join has to be called on couponMallStore and not as a detached function.
    let g = groupId === null ? undefined : this.group(groupId);
    if (!g) {
      // Read once so that start and end are exactly 24 hours apart.
      const now = demoNow();
      g = {
        id: couponMallState.nextGroupId++,
        productId: c.id,
        memberCount: c.groupBuyingMemberCount ?? 2,
        startTime: now,
        allinTime: now + 24 * HOUR,
        state: 0,
        members: [],
      };
      // Put at the front, so openGroups lists the newest group first.
      couponMallState.groups.unshift(g);
    }
    // A member who is already in the group is not added again. The first one into an empty group
    // becomes the sponsor.
    if (!g.members.some((x) => x.cid === m.cid))
      g.members.push({ ...m, isSponsor: g.members.length === 0 ? 0 : 1 });
    // Checked after the push, so the joining member counts: group 8002 goes from 2 to 3 of 3 and
    // forms in this call.
    if (g.members.length >= g.memberCount) g.state = 1;
    return g;
  },

  /** Industry 0 lists every product. */
  products(industryId: number): DemoCoupon[] {
    // Map values come in insertion order, which keeps the catalogue's order stable from one page
    // request to the next.
    return [...couponMallState.coupons.values()].filter(
      (c) => industryId === 0 || c.industryId === industryId,
    );
  },
};

/**
 * The result follows the order of SHOPS, not of shopIds, and that order decides which shop a card
 * shows.
 */
const shopsOf = (c: DemoCoupon) => SHOPS.filter((s) => c.shopIds.includes(s.shopId));

/** A product's card in the coupon centre's list. */
export function cardEntry(c: DemoCoupon) {
  // Undefined when no shop matches, and the card then carries a null shop.
  const shop = shopsOf(c)[0];
  // The outer id is the product's, while data.id is ten times that: product 5005 gives 50050.
  // Stock is worked out from soldOut at the time of the call, 2 for sold out and 1 otherwise, and
  // absent optional fields go out as null.
  return {
    id: c.id,
    industryId: c.industryId,
    marketId: 1,
    type: c.kind,
    typeName: c.kind === 1 ? 'SELL_PRODUCT_COMBINED' : 'SELL_PRODUCT_NORMAL',
    data: {
      id: c.id * 10,
      haveStock: couponMallStore.soldOut(c) ? 2 : 1,
      cost: c.cost,
      price: c.price,
      buyType: c.buyType,
      integralPrice: c.integralPrice,
      mainInfo: c.mainInfo,
      extendInfo: c.extendInfo,
      imgLogoUrl: couponImage(c.picture),
      getNum: c.getNum,
      pourNum: c.pourNum,
      categoryId: c.categoryId,
      conditionType: c.conditionType,
      conditionPrice: c.conditionPrice,
      getLimit: c.getLimit,
      groupBuyingPrice: c.groupBuyingPrice ?? null,
      groupBuyingIntegralPrice: c.groupBuyingIntegralPrice ?? null,
      cashbackFee: c.cashbackFee ?? null,
      type: c.marketingType === 1 ? 1 : 0,
      list:
        c.parts?.map((p) => ({
          id: p.id,
          couponId: p.id,
          price: p.price,
          mainInfo: p.mainInfo,
          logoUrl: couponImage(p.picture),
        })) ?? null,
      shop: shop
        ? { shopId: shop.shopId, name: shop.shopName, showName: shop.shopName, floorId: shop.floorId }
        : null,
    },
  };
}

/** The product detail reply. */
export function detailBean(c: DemoCoupon) {
  // Reused for the logo, the first picture block and the first entry of the image list.
  const picture = couponImage(c.picture);
  // Two ids travel in this reply: the product's own, and the coupon definition's, which is the
  // product id plus 100000. shopList expects the second one. The status is derived from soldOut,
  // so it turns to 6 as soon as the count reaches the limit.
  return {
    id: c.id,
    marketId: 1,
    marketName: '悦荟城',
    type: c.marketingType === 1 ? 1 : 0,
    typeName: c.kind === 1 ? 'SELL_PRODUCT_COMBINED' : 'SELL_PRODUCT_NORMAL',
    data: {
      tagList: (c.tags ?? []).map((t, i) => ({ tagId: String(i + 1), tagName: t })),
      groupDesc: c.marketingType === 1 ? `${c.groupBuyingMemberCount ?? 2}人成团` : null,
      refundType: 1,
      show: true,
      detail: {
        id: c.id + 100000,
        mainInfo: c.mainInfo,
        extendInfo: c.extendInfo,
        categoryId: c.categoryId,
        conditionType: c.conditionType,
        conditionPrice: c.conditionPrice,
        cost: c.cost,
        facePrice: c.cost,
        getStartTime: '2024-05-01 00:00:00',
        getEndTime: '2026-12-31 23:59:59',
        effectiveType: c.categoryId === 10 ? 1 : 0,
        effectiveStartTime: '2024-05-01',
        effectiveEndTime: '2026-12-31',
        activedLimitedStartDay: 0,
        activedLimitedDays: 30,
        descClause: DESC_CLAUSE,
        imgLogoUrl: picture,
        imgtxtInfo: JSON.stringify([
          { img: picture, html: '' },
          { img: '', html: `<p>${c.extendInfo}，详情咨询适用商户。</p>` },
        ]),
        couponImageList: [
          { couponId: c.id + 100000, imgType: 1, imgUrl: picture },
          { couponId: c.id + 100000, imgType: 1, imgUrl: couponImage('coupon_gift') },
        ],
        couponApplyShopList: shopsOf(c).map((s) => ({ shopId: s.shopId, shopName: s.shopName })),
        getNum: c.getNum,
        pourNum: c.pourNum,
        validateStatus: couponMallStore.soldOut(c) ? 6 : 1,
      },
      product: {
        id: c.id,
        industryId: c.industryId,
        couponId: c.id + 100000,
        buyType: c.buyType,
        price: c.price,
        integralPrice: c.integralPrice,
        marketingType: c.marketingType,
        groupBuyingPrice: c.groupBuyingPrice ?? null,
        groupBuyingIntegralPrice: c.groupBuyingIntegralPrice ?? null,
        groupBuyingMemberCount: c.groupBuyingMemberCount ?? null,
        cashbackFee: c.cashbackFee ?? null,
        cashbackRatio: c.cashbackFee ? 0.1 : null,
        getLimit: c.getLimit,
        canLogistics: c.canLogistics ?? 0,
        canRefund: c.canRefund ?? 0,
        isCanBuy: c.isCanBuy ?? 1,
        realNameLimit: c.realNameLimit ?? null,
        mainInfo: c.mainInfo,
      },
    },
  };
}

/** The shops of a coupon (by its definition id). */
export function shopList(couponId: number) {
  // Undoes the offset used in detailBean: couponId 105005 finds product 5005. An unknown id gives
  // an empty list, not a failure.
  const c = [...couponMallState.coupons.values()].find((x) => x.id + 100000 === couponId);
  return (c ? shopsOf(c) : []).map((s) => ({
    shopId: s.shopId,
    shopName: s.shopName,
    showName: s.shopName,
    floorId: s.floorId,
    imgLogoUrl: s.imgLogoUrl,
    tel: s.tel,
    marketId: 1,
  }));
}

export function cabinetOf(storeOutId: string) {
  // The id arrives as query text, so the shop's number is turned into a string for the comparison;
  // "007" would not match shop 7.
  const shop = SHOPS.find((s) => String(s.shopId) === storeOutId);
  // An unknown shop and a shop without a cabinet get the same negative reply.
  return shop?.cabinetStoreId
    ? { containerIds: [1], isContainer: 1, storeId: shop.cabinetStoreId }
    : { containerIds: [], isContainer: 0, storeId: null };
}

/**
 * followMemberCount is the current number of members, sponsor included. Members are copied, so
 * changing a reply does not alter the stored group.
 */
export function groupWire(g: DemoGroup) {
  return {
    id: g.id,
    sellProductId: g.productId,
    memberCount: g.memberCount,
    followMemberCount: g.members.length,
    startTime: g.startTime,
    allinTime: g.allinTime,
    overTime: g.allinTime,
    state: g.state,
    members: g.members.map((m) => ({ ...m })),
  };
}

// Incoming share links: the page code of a share payload picks the page to open and the payload's
// keys are renamed into that page's argument map.
import type { RouteTarget } from '../../../app/in_app_link';
import { RouteNames, type RouteName } from '../../../app/route_names';

/**
 * Values stay unknown because a payload is only checked to be an object; the codes that need text
 * test for it themselves.
 */
type Payload = Record<string, unknown>;

/** Route key = payload key, in argument order. */
type KeyMap = ReadonlyArray<readonly [string, string]>;

/**
 * The keys cover plain copies only. Values that are converted, checked or fixed are added by the
 * switch in shareJumpTarget.
 */
interface ShareRow {
  route: RouteName;
  keys: KeyMap;
}

/**
 * Keyed by exact, case-sensitive page code. A code without a case of its own in shareJumpTarget
 * gets its row's keys plus fromShare: true, so a new plain page needs only a row here.
 */
const shareTable: Record<string, ShareRow> = {
  C00013: {
    route: RouteNames.ActivityRegistration_ActivtyDetail,
    keys: [
      ['activityId', 'productId'],
      ['portalId', 'tenantId'],
    ],
  },
  C00014: { route: RouteNames.ticketNormalDetail, keys: [['productId', 'productId']] },
  C00015: { route: RouteNames.ticketComposeDetail, keys: [['productId', 'productId']] },
  C00016: {
    route: RouteNames.seckillDetail,
    keys: [
      ['id', 'productId'],
      ['couponId', 'couponId'],
    ],
  },
  C00017: {
    route: RouteNames.details_page,
    keys: [
      ['storeId', 'storeId'],
      ['tenantId', 'tenantId'],
      ['shareCid', 'shareCid'],
      ['id', 'productId'],
    ],
  },
  C00018: {
    route: RouteNames.shop,
    keys: [
      ['tenantId', 'tenantId'],
      ['shareCid', 'shareCid'],
      ['id', 'productId'],
    ],
  },
  C00071: {
    route: RouteNames.cloud_vouvher_detaile,
    keys: [
      ['shareCid', 'shareCid'],
      ['spuId', 'productId'],
      ['storeId', 'storeId'],
      ['endtime', 'endTime'],
    ],
  },
  C00073: {
    route: RouteNames.couponCollectionPage,
    keys: [
      ['qrCode', 'productId'],
      ['tenantId', 'tenantId'],
      ['shareCid', 'shareCid'],
      ['giveNo', 'giveNo'],
    ],
  },
  C00076: {
    route: RouteNames.invitation_polite_page,
    keys: [
      ['activityId', 'activityId'],
      ['cid', 'cid'],
    ],
  },
  C00077: {
    route: RouteNames.largeturntablehome,
    keys: [
      ['portalId', 'tenantId'],
      ['activityId', 'activityId'],
      ['cid', 'cid'],
      ['secret', 'secret'],
      ['openId', 'openId'],
    ],
  },
  C00105: { route: RouteNames.integralMallCouponDetails, keys: [['portalId', 'tenantId']] },
  C00106: { route: RouteNames.BaraginForFriends, keys: [['orderNo', 'productId']] },
  C00060: { route: RouteNames.C00060, keys: [] },
  C00108: { route: RouteNames.question_survey, keys: [['paperId', 'productId']] },
};

/**
 * Builds the arguments in the order of the key pairs. A missing or undefined value becomes null,
 * so each route key is present, while 0, false and empty text are kept: productId 9 under the pair
 * id/productId gives id 9.
 */
function pick(payload: Payload, keys: KeyMap): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  for (const [to, from] of keys) args[to] = payload[from] ?? null;
  return args;
}

/**
 * Arrays and null also have typeof "object", so both are excluded explicitly.
 */
function isPayload(v: unknown): v is Payload {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The page that a share payload opens, or nothing for an absent payload, an unknown page code or a
 * payload whose values the page cannot take. `memberCid` is the logged-in member's cid.
 */
export function shareJumpTarget(
  payload: unknown,
  memberCid: string | null | undefined,
): RouteTarget | undefined {
  if (!isPayload(payload)) return undefined;
  const code = payload.pageCode;
  // An own-property test is needed because a code such as toString would otherwise find an
  // inherited function, whose missing keys would make pick throw.
  if (typeof code !== 'string' || !Object.hasOwn(shareTable, code)) return undefined;
  const row = shareTable[code];
  const args = pick(payload, row.keys);
  switch (code) {
    // This page takes no arguments at all, not even fromShare.
    case 'C00060':
      return { route: row.route, args: {} };
    case 'C00017': {
      // Null or absent becomes empty text, but another non-text value such as 5 or 0 stops the
      // link from opening.
      const enc = payload.encryptionspuId ?? '';
      if (typeof enc !== 'string') return undefined;
      return { route: row.route, args: { ...args, encryptionspuId: enc, fromShare: true } };
    }
    case 'C00105': {
      const id = payload.productId;
      // Accepts one optional sign and decimal digits with blanks around them, so " +42 " gives 42,
      // while "12a", "1.5" and empty text open nothing. The test comes before Number because
      // Number alone would turn empty text into 0.
      if (typeof id !== 'string' || !/^\s*[+-]?\d+\s*$/.test(id)) return undefined;
      return { route: row.route, args: { ...args, couponId: Number(id.trim()), fromShare: true } };
    }
    case 'C00106': {
      const cid = payload.cid;
      if (typeof cid !== 'string') return undefined;
      // Without a logged-in member this is false, so the link opens the friend's page. Both routes
      // get the same orderNo.
      const own = memberCid != null && cid === memberCid;
      return { route: own ? RouteNames.FreeBargaining : row.route, args: { ...args, fromShare: true } };
    }
    case 'C00108':
      // Here fromShare is the text 'true', not a boolean, and shareCid is filled from the
      // payload's cid rather than from its shareCid.
      return { route: row.route, args: { ...args, fromShare: 'true', shareCid: payload.cid ?? null } };
    default:
      return { route: row.route, args: { ...args, fromShare: true } };
  }
}

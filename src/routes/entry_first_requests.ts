// The first requests of the pages a shared link opens, sent by the app's first module for the ids in
// the address while the app's code loads (the home's are in the mall home's net): what each page's
// first screen draws, as its own client sends it. The page then takes their answers (see
// net/first_answers). The main picture (the goods gallery's first, the activity's banner) is fetched
// as soon as its address is known and drawn in the page's first frame.
import { RouteNames } from '../app/route_names';
import { intArg } from '../app/route_args';
import { isNetworkImageUrl } from '../kit/image_url';
import {
  answeredData,
  earlyMember,
  sendEarly,
  type EarlyClient,
  type EarlyRequest,
} from '../net/early_requests';
import type { FirstAnswer } from '../net/first_answers';
import { configuredTenantId, type SigningMember } from '../net/signing';
import { drawFirstPicture } from '../platform/first_picture';
import { afterThisFrame, inThisFrame, nextTask } from '../platform/schedule';
import { pushedQuoteRequests } from '../features/checkout/confirm_order/net/first_quote';
import { pushedListRequests } from '../features/orders/net/first_list';
import { keepPushedFirstAnswer } from './pushed_answers';

type Args = Readonly<Record<string, string>>;

interface EntryStart {
  /** The client the page sends them with. */
  client: EarlyClient;
  /** The page's first requests for the address's arguments; the first one's answer names the picture. */
  requests(args: Args): EarlyRequest[];
  /**
   * The same requests for the arguments a push hands the page (as they are, not as address texts),
   * sent as the push starts: for pages that open often from a tap.
   */
  pushed?(args: Readonly<Record<string, unknown>>): EarlyRequest[];
  /**
   * Whether the first of the pushed requests, too, waits for the push's frame: when the page's first
   * frame draws what the tap hands it, and the page asks later.
   */
  firstAfterFrame?(args: Readonly<Record<string, unknown>>): boolean;
  /**
   * With `firstAfterFrame`: the page asks as it draws in the task after the push's frame, so they
   * go out just ahead of that draw, for the page to take their answers.
   */
  aheadOfFirstDraw?: boolean;
  /**
   * Pushed, the page is drawn once the first answer is in (or after a limit, its route's wait): it
   * reads an answer in by then as it is drawn, so that its first frame shows it.
   */
  drawnWithAnswer?: boolean;
  /** The main picture's address in the first request's data. */
  picture?(data: unknown): unknown;
  /** Fetches the page's code. */
  page(): Promise<unknown>;
}

const text = (v: string | undefined): string => v ?? '';

const BASKET_COUNT: EarlyRequest = {
  method: 'POST',
  path: '/wxapp-dorsa/buyer/basket/count',
  data: { s: 'a' },
};

const goodsDetail = (id: string): EarlyRequest => ({
  method: 'GET',
  path: '/wxapp-dorsa/buyer/goods/detail/info',
  query: { id },
});

/** The first of the goods' gallery pictures. */
function galleryPicture(data: unknown): unknown {
  const images = (data as { spu?: { images?: unknown } } | undefined)?.spu?.images;
  return Array.isArray(images) ? images[0] : undefined;
}

/** The goods page's first requests, as its state sends them for its arguments. */
const goodsPageRequests = ({ id, storeId }: Readonly<Record<string, unknown>>): EarlyRequest[] =>
  id === undefined || id === null
    ? []
    : [
        { method: 'GET', path: '/wxapp-dorsa/buyer/goods/detail/info', query: { id } },
        { method: 'GET', path: '/wxapp-dorsa/buyer/goods/detail/activity/list', query: { spuId: id } },
        { method: 'POST', path: '/wxapp-dorsa/buyer/goods/store/list', data: { spuId: id, storeId } },
        BASKET_COUNT,
        // The share row's reward.
        { method: 'GET', path: '/wxapp-dorsa/buyer/goods/detail/forUser', query: { id } },
      ];

/** The cart's first requests: its lines and the first page of its recommendations. */
const cartRequests = (): EarlyRequest[] => [
  { method: 'POST', path: '/wxapp-dorsa/buyer/basket/tenant/listV2', data: { aa: 1 } },
  { method: 'POST', path: '/wxapp-dorsa/buyer/basket/recommend', data: { page: 1, pageSize: 10 } },
];

const ENTRY_STARTS: Readonly<Record<string, EntryStart>> = {
  [RouteNames.details_page]: {
    client: 'RpcManager',
    requests: goodsPageRequests,
    pushed: goodsPageRequests,
    // A card's page draws the card's preview first and asks for the detail in an idle time.
    firstAfterFrame: ({ preview }) => typeof preview === 'object' && preview !== null,
    picture: galleryPicture,
    page: () => import('../features/goods/pages/details_page'),
  },
  [RouteNames.shopCar_home_page]: {
    client: 'RpcManager',
    requests: cartRequests,
    // Pushed, the page asks for its recommendations once its lines are drawn.
    pushed: () => cartRequests().slice(0, 1),
    drawnWithAnswer: true,
    page: () => import('../features/goods/pages/shop_car_home_page'),
  },
  [RouteNames.cloud_vouvher_detaile]: {
    client: 'RpcManager',
    requests: ({ spuId, storeId }) => [
      goodsDetail(text(spuId)),
      { method: 'GET', path: '/wxapp-seckill/api/c/site/getTime' },
      { method: 'GET', path: '/wxapp-dorsa/c/seckill/getFieldBySpuId', query: { spuId: text(spuId) } },
      {
        method: 'POST',
        path: '/wxapp-dorsa/buyer/goods/store/list',
        data: { spuId: text(spuId), storeId: text(storeId) },
      },
      BASKET_COUNT,
    ],
    picture: galleryPicture,
    page: () => import('../features/flash_sale/pages/cloud_vouvher_detaile'),
  },
  [RouteNames.ActivityRegistration_ActivtyDetail]: {
    client: 'HttpClient',
    requests: ({ activityId }) => [
      {
        method: 'GET',
        path: '/wxapp-enroll/c/activity/detail',
        query: { portalId: configuredTenantId(), activityId: text(activityId) },
      },
    ],
    picture: (data) =>
      (data as { carouselList?: Array<{ imgUrl?: unknown }> } | undefined)?.carouselList?.[0]?.imgUrl,
    page: () => import('../features/activity/pages/activity_regist_detail_page'),
  },
  [RouteNames.ticketComposeDetail]: {
    client: 'HttpClient',
    requests: ({ productId }) => {
      const id = intArg(productId);
      if (id === undefined) return [];
      const query = { portalId: Number.parseInt(configuredTenantId(), 10), productId: id === 0 ? null : id };
      return [{ method: 'GET', path: '/coupon-mall/cmall/product/detail', query }];
    },
    page: () => import('../features/composed_coupon/pages/compose_detail_page'),
  },
};

/** Pages that no address opens whose first requests go out as a tap pushes them. */
const PUSH_STARTS: Readonly<
  Record<
    string,
    Pick<
      EntryStart,
      'client' | 'pushed' | 'picture' | 'firstAfterFrame' | 'aheadOfFirstDraw' | 'drawnWithAnswer'
    >
  >
> = {
  [RouteNames.confirm_order]: { client: 'RpcManager', pushed: pushedQuoteRequests },
  // Sent once the tap's frame is drawn: the list's own body comes a frame later.
  [RouteNames.order_list_page]: {
    client: 'RpcManager',
    pushed: pushedListRequests,
    firstAfterFrame: () => true,
    aheadOfFirstDraw: true,
    // Drawn once its first page is in (its row waits for it), it reads it as it is drawn.
    drawnWithAnswer: true,
  },
};

/** The entry pages whose first requests the first module sends. */
export const entryStartNames: readonly string[] = Object.keys(ENTRY_STARTS);

let pictureDrawn: Promise<void> = Promise.resolve();
let pictureUrl: string | undefined;

/** Settles once the main picture is drawn in the first frame, or as soon as there is none to draw. */
export function entryPictureDrawn(): Promise<void> {
  return pictureDrawn;
}

/** The address of the entry page's main picture, once its early reply has given it. */
export function entryPictureUrl(): string | undefined {
  return pictureUrl;
}

/** Fetches the picture at once and draws it in the first frame's picture area. */
function showPicture(url: string): Promise<void> {
  pictureUrl = url;
  return drawFirstPicture('#entry-frame .entry-frame-picture', url);
}

/** The main picture named by the first request's answer, drawn; nothing without one. */
function drawPicture(start: EntryStart, answer: FirstAnswer | undefined): Promise<void> | undefined {
  const url = start.picture?.(answeredData(answer));
  return typeof url === 'string' && isNetworkImageUrl(url) ? showPicture(url) : undefined;
}

/** Sends the first requests of the page `name` for `args`, for the member the preferences hold. */
export async function startEntryFirstRequests(name: string, args: Args): Promise<void> {
  const start = ENTRY_STARTS[name];
  if (!start) return;
  let drawn!: () => void;
  pictureDrawn = new Promise((resolve) => (drawn = resolve));
  try {
    // After the task that runs the first module, which asks for these.
    await nextTask();
    const member = await earlyMember();
    const [first, ...rest] = start.requests(args);
    if (!first) return drawn();
    void sendEarly(first, start.client, member)
      .then((a) => drawPicture(start, a))
      .catch(() => undefined)
      .finally(drawn);
    // Each in a task of its own: signing and sending them all at once would hold the page up.
    for (const r of rest) {
      await nextTask();
      void sendEarly(r, start.client, member);
    }
  } catch (e) {
    drawn();
    throw e;
  }
}

/** Fetches the code of the entry page `name` (nothing for other pages). */
export function loadEntryPage(name: string): Promise<unknown> {
  return ENTRY_STARTS[name]?.page() ?? Promise.resolve();
}

/**
 * Sends the first requests of the page `name` that a push is opening with `args`, signed for
 * `member`, so that they are on their way while the page's code loads; the page takes their
 * answers. The first one names the main picture, which is fetched once it is answered. The first
 * goes at once (unless the page's first frame does not need it), the others in the task after the
 * push's frame is drawn, out of the tap's frame. Nothing for other pages.
 */
export function sendPushedPageRequests(
  name: string,
  args: Readonly<Record<string, unknown>>,
  member: SigningMember,
): void {
  const start = ENTRY_STARTS[name] ?? PUSH_STARTS[name];
  keepPushedFirstAnswer(name, undefined);
  const [first, ...rest] = start?.pushed?.(args) ?? [];
  if (!first) return;
  const sendFirst = () => {
    const answer = sendEarly(first, start.client, member, start.drawnWithAnswer === true);
    keepPushedFirstAnswer(
      name,
      answer.then(() => undefined),
    );
    void answer.then((a) => {
      const url = start.picture?.(answeredData(a));
      if (typeof url === 'string' && isNetworkImageUrl(url)) new Image().src = url;
    });
  };
  const sendRest = () => rest.forEach((r) => void sendEarly(r, start.client, member));
  if (start.firstAfterFrame?.(args) === true) {
    // Ahead of the draw: right after the frame, ahead of the tasks queued meanwhile.
    const frame = start.aheadOfFirstDraw === true ? inThisFrame().then(() => nextTask()) : afterThisFrame();
    void frame.then(() => {
      sendFirst();
      sendRest();
    });
    return;
  }
  sendFirst();
  if (rest.length > 0) void afterThisFrame().then(sendRest);
}

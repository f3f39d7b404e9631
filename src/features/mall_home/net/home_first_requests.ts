// The home's first requests, sent by the app's first module while the rest of its code loads (what
// the first screen draws: the banners, the floor list, the menus and the marketing grid): the same
// requests, signed and with the headers the older client gives them, for the member that
// start-up restores from the preferences. The client that later sends one of them takes its answer
// (see net/first_answers). The first banner's picture is fetched as soon as its address is known,
// and drawn in the first frame's banner area.
import { isNetworkImageUrl } from '../../../kit/image_url';
import { type FirstAnswer } from '../../../net/first_answers';
import { earlyMember, sendEarly } from '../../../net/early_requests';
import { drawFirstPicture } from '../../../platform/first_picture';
import { nextTask } from '../../../platform/schedule';
import { packageInfo } from '../../../platform/package_info';
import { HomeRequests } from './home_requests';

let firstBanner: string | undefined;
let bannerDrawn: Promise<void> = Promise.resolve();

/**
 * Settles once the first banner's picture is drawn in the first frame, or as soon as there is none
 * to draw (no early requests, a failed reply, no picture).
 */
export function firstBannerDrawn(): Promise<void> {
  return bannerDrawn;
}

/** The address of the home's first banner picture, once the early banner reply has given it. */
export function firstBannerUrl(): string | undefined {
  return firstBanner;
}

/** Whether the browser address opens the mall home (the app's first tab). */
export function opensHome(hash: string): boolean {
  return /^(#\/mall([?&].*)?)?$/.test(hash);
}

/** The first banner's picture address in a banner reply; none for anything else. */
function firstBannerOf(answer: FirstAnswer | undefined): string | undefined {
  if (!answer || answer.status < 200 || answer.status >= 300) return undefined;
  try {
    const body = JSON.parse(answer.text) as { status?: unknown; data?: Array<{ imageUrl?: unknown }> };
    const url = body.status === 200 && Array.isArray(body.data) ? body.data[0]?.imageUrl : undefined;
    return typeof url === 'string' && isNetworkImageUrl(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Fetches the picture first and draws it in the first frame while that is still up. */
function showFirstBanner(url: string): Promise<void> {
  firstBanner = url;
  return drawFirstPicture('#first-frame .mall-frame-banner', url);
}

/** Sends the home's first requests for the member the preferences hold. */
export async function startHomeFirstRequests(): Promise<void> {
  let drawn!: () => void;
  bannerDrawn = new Promise((resolve) => (drawn = resolve));
  try {
    await sendAll(drawn);
  } catch (e) {
    drawn();
    throw e;
  }
}

async function sendAll(drawn: () => void): Promise<void> {
  // After the task that runs the first module, which asks for these.
  await nextTask();
  const member = await earlyMember();
  const { buildNumber } = await packageInfo();
  void sendEarly(HomeRequests.bannerList('0'), 'RpcUtils', member)
    .then((a) => {
      const url = firstBannerOf(a);
      return url ? showFirstBanner(url) : undefined;
    })
    .catch(() => undefined)
    .finally(drawn);
  // What the first screen draws; the home asks for the rest once that is drawn. Each request is
  // signed and sent in a task of its own.
  for (const r of [
    HomeRequests.floorList(),
    HomeRequests.menuList(buildNumber),
    HomeRequests.marketingList(),
  ]) {
    await nextTask();
    void sendEarly(r, 'RpcUtils', member);
  }
}
